import type { ScreenBrightness } from '@/platform/brightness.types';
import type { Connectivity } from '@/platform/connectivity.types';
import type { CodeScannerAdapter } from '@/platform/scanner/types';
import type { FileExport } from '@/platform/fileExport.types';
import type { PhotoPickerLoader, UploadFiles } from '@/platform/photoPicker.types';
import type { PushAdapter } from '@/platform/push.types';

// What the client logic needs of the phone platform. Each adapter has a native file, a `.web`
// file where the browser differs, and a fake in platform/fakes for the headless client.

export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface HttpRequest {
  method: HttpMethod;
  url: string;
  headers: Record<string, string>;
  body?: string | FormData;
  timeoutMs: number;
}

export interface HttpResponse {
  status: number;
  bodyText: string;
}

/** A request that produced no usable response; `status` is set when the server did answer. */
export class HttpFailure extends Error {
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'HttpFailure';
  }
}

export interface HttpAdapter {
  /** Resolves with any HTTP response; rejects with HttpFailure on network failure or time-out. */
  send(request: HttpRequest): Promise<HttpResponse>;
}

export interface AlertAdapter {
  /** A blocking system dialog with one OK button. */
  alert(message: string): void;
}

export interface KeyboardAdapter {
  dismiss(): void;
}

export interface SplashAdapter {
  hide(): void;
}

export interface DeviceFacts {
  isAndroid: boolean;
  isIOS: boolean;
  isWeb: boolean;
  windowWidth: number;
  windowHeight: number;
  statusBarHeight: number;
  hasNotch: boolean;
}

/** Opens a directions address in the maps application (a new tab in the browser). */
export interface MapsAdapter {
  openDirections(url: string): Promise<void>;
}

export interface PlatformAdapters {
  store: KeyValueStore;
  /** Keychain / Keystore on phones, the browser store on the web. */
  secureStore: KeyValueStore;
  http: HttpAdapter;
  alert: AlertAdapter;
  keyboard: KeyboardAdapter;
  splash: SplashAdapter;
  device: DeviceFacts;
  scanner: CodeScannerAdapter;
  maps: MapsAdapter;
  push: PushAdapter;
  photoPicker: PhotoPickerLoader;
  uploadFiles: UploadFiles;
  linking: LinkingAdapter;
  share: ShareAdapter;
  /** The browser's address bar and history; phones have none. */
  history: BrowserHistory | null;
  fileExport: FileExport;
  connectivity: Connectivity;
  brightness: ScreenBrightness;
}

/** Where an entry stands in the app's part of the browser history. */
export interface HistoryEntry {
  index: number;
}

/** The page address and the browser's session history. */
export interface BrowserHistory {
  /** The address shown: path, query and fragment. */
  current(): string;
  /** The entry shown, when the app wrote it (before a reload, say). */
  currentEntry(): HistoryEntry | null;
  push(address: string, entry: HistoryEntry): void;
  replace(address: string, entry: HistoryEntry): void;
  back(): void;
  /** Back or Forward moved to another entry (null: one the app did not write); the result stops listening. */
  onMove(listener: (entry: HistoryEntry | null, address: string) => void): () => void;
}

/** Links that start the client or reach it while it runs (deep links and opened short links). */
export interface LinkingAdapter {
  /** The link that started the client, or null. */
  initialLink(): Promise<string | null>;
  /** Calls the listener with every later link; the result stops listening. */
  addLinkListener(listener: (link: string) => void): () => void;
  /** Hands a `mailto:` or `tel:` address to the system's mail or phone application. */
  openSystemAddress(address: string): Promise<void>;
}

export interface ShareContent {
  message: string;
  url: string;
  /** The item's title: the subject of a mail. */
  title: string;
  /** The title of the share chooser, where the platform has one. */
  dialogTitle: string;
}

/** "copied": there was no share sheet, so the link went to the clipboard instead. */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied';

export interface ShareAdapter {
  /** Rejects when neither the share sheet nor the clipboard could take the link. */
  share(content: ShareContent): Promise<ShareOutcome>;
}
