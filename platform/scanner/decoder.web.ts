import { setZXingModuleOverrides } from 'barcode-detector/ponyfill';

// The browser decoder would fetch its wasm from a public CDN at run time, which fails offline and
// runs code from elsewhere: our own web build serves the file instead.
const decoderFile = '/zxing_reader.wasm';
let prepared = false;

export function prepareDecoder(): void {
  if (prepared) return;
  prepared = true;
  setZXingModuleOverrides({ locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? decoderFile : prefix + path) });
}
