// The browser decoder would fetch its wasm from a public CDN at run time, which fails offline and
// runs code from elsewhere: our own web build serves the file instead. The reader is imported by
// the very name the camera library uses, so both share one chunk, loaded with the scanner.
const decoderFile = '/zxing_reader.wasm';
let prepared: Promise<void> | undefined;

/** Must finish before the first code is decoded. */
export function prepareDecoder(): Promise<void> {
  prepared ??= import('barcode-detector').then(({ setZXingModuleOverrides }) =>
    setZXingModuleOverrides({ locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? decoderFile : prefix + path) }),
  );
  return prepared;
}
