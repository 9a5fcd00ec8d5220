// What the app needs of the phone. Screens and helpers reach these only through `platform`
// (src/platform/index.ts); the browser build and the in-memory fakes implement them.
import type { StorageKey, StoredValues } from './storage-schema';
import type { FileKind } from './file-kind';

export type { FileKind } from './file-kind';

/** Synchronous key-value storage; values are kept JSON-encoded so records come back as they went in. */
export interface StorageService {
  /** The stored value, or undefined when the key is absent. */
  get<K extends StorageKey>(key: K): StoredValues[K] | undefined;
  /** Storing undefined removes the key. */
  set<K extends StorageKey>(key: K, value: StoredValues[K] | undefined): void;
  remove(key: StorageKey): void;
  clear(): void;
  keys(): string[];
}

/** Asynchronous storage for secrets, encrypted at rest. */
export interface SecureStorageService {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export type HttpMethod = 'GET' | 'POST';

export interface HttpRequestOptions {
  url: string;
  method?: HttpMethod;
  /** GET: sent as the query (keys and values encoded); POST: sent as the JSON body. */
  data?: Record<string, unknown>;
  header?: Record<string, string>;
  /** ms; 60,000 when absent. */
  timeout?: number;
}

export interface HttpResponse<T = unknown> {
  statusCode: number;
  /** The body parsed as JSON when it is JSON, else the body text. */
  data: T;
  header: Record<string, string>;
}

/** What a request rejects with when no reply came (network failure, time-out). */
export interface HttpError {
  errMsg: string;
}

export interface UploadOptions {
  url: string;
  /** A local file address as handed out by the media picker (blob: URL or data: URL in the browser). */
  filePath: string;
  /** The form field of the file (`iFile`, `file`). */
  name: string;
  formData?: Record<string, string | number>;
  header?: Record<string, string>;
  timeout?: number;
  /**
   * What the file may be: its kind read from its first bytes, and its largest size. A file that
   * is not is never sent; the upload fails with "uploadFile:fail file type" or "… file size".
   */
  accept?: UploadAccept;
}

export interface UploadAccept {
  kinds: readonly FileKind[];
  maxBytes: number;
}

export interface DownloadOptions {
  url: string;
  header?: Record<string, string>;
  timeout?: number;
}

export interface DownloadResult {
  statusCode: number;
  /** A local address of the downloaded file. */
  tempFilePath: string;
}

export interface HttpService {
  request<T = unknown>(options: HttpRequestOptions): Promise<HttpResponse<T>>;
  /** Resolves with the reply; its `data` is the body text. */
  uploadFile(options: UploadOptions): Promise<HttpResponse<string>>;
  downloadFile(options: DownloadOptions): Promise<DownloadResult>;
}

export type ToastIcon = 'success' | 'error' | 'none' | 'loading';

export interface ToastOptions {
  title: string;
  icon?: ToastIcon;
  /** ms; 2000 when absent. */
  duration?: number;
  /** Block touches while the toast shows. */
  mask?: boolean;
}

export interface ModalOptions {
  title?: string;
  content?: string;
  /** true when absent. */
  showCancel?: boolean;
  /** "确定" when absent. */
  confirmText?: string;
  /** "取消" when absent. */
  cancelText?: string;
}

export interface ModalResult {
  confirm: boolean;
  cancel: boolean;
}

export interface LoadingOptions {
  title?: string;
  mask?: boolean;
}

export interface ActionSheetOptions {
  itemList: string[];
  title?: string;
}

export interface PreviewImageOptions {
  urls: string[];
  /** An index into `urls`, or one of its addresses. */
  current?: number | string;
  /** Offered on a long press of a picture. */
  longPressActions?: {
    itemList: string[];
    /** `index` is the picture pressed, `tapIndex` the entry chosen. */
    success: (result: { tapIndex: number; index: number }) => void;
  };
}

export interface UiService {
  showToast(options: ToastOptions): void;
  hideToast(): void;
  /** Rejects with an HttpError-like record when the dialog cannot be shown. */
  showModal(options: ModalOptions): Promise<ModalResult>;
  showLoading(options?: LoadingOptions): void;
  hideLoading(): void;
  /** Resolves with the chosen entry; rejects when the sheet is dismissed. */
  showActionSheet(options: ActionSheetOptions): Promise<{ tapIndex: number }>;
  previewImage(options: PreviewImageOptions): void;
}

export type PlatformName = 'ios' | 'android';

export interface SystemService {
  /** "ios" on iPhones and iPads, "android" otherwise. */
  platform(): PlatformName;
  statusBarHeight(): number;
  windowWidth(): number;
  windowHeight(): number;
  safeAreaBottom(): number;
  /** How far the on-screen keyboard covers the window from below now; 0 while it is closed. */
  keyboardHeight(): number;
  /** The running version: name "3.3.0", code 3000040 unless a resource package raised it. */
  appVersion(): { name: string; code: number };
  /** Opens the phone's settings page of this app. */
  openAppSettings(): void;
  /** Leaves the app. */
  exitApp(): void;
}

export interface AndroidPermissionResult {
  granted: string[];
  deniedPresent: string[];
  deniedAlways: string[];
}

export interface PermissionService {
  /** Android runtime request; rejects with `{ code, message }` when the request itself fails. */
  requestAndroid(permissionIds: string[]): Promise<AndroidPermissionResult>;
  /** iOS: whether the permission ("location", "camera", "photoLibrary") is granted. */
  checkIos(permissionId: string): Promise<boolean>;
}

export interface ClipboardService {
  setText(text: string): Promise<void>;
  getText(): Promise<string>;
}

export interface LinkService {
  /** Hands a deep link (such as the messaging app's `weixin://` links) to the phone; false when nothing opened it. */
  openURL(url: string): Promise<boolean>;
}

export interface ShareProvider {
  id: string;
  description?: string;
}

export interface LaunchMiniProgramOptions {
  id: string;
  path: string;
  /** 0 the released version. */
  type: number;
}

export type ShareScene = 'WXSceneSession' | 'WXSceneTimeline';

export interface ShareRequest {
  /** The share service's id ("weixin"). */
  provider: string;
  scene: ShareScene;
  /** 0 a web page share, 5 a mini-program card. */
  type: 0 | 5;
  title?: string;
  summary?: string;
  /** An absolute http(s) address of the picture. */
  imageUrl?: string;
  /** The link of a web page share; absent, the share goes out without one. */
  href?: string;
  /** A card's mini program: its id, the page it opens, the web page shown where it cannot, 0 the release build. */
  miniProgram?: { id: string; path: string; webUrl: string; type: number };
}

export interface ShareService {
  /** The share services the phone offers; the messaging app's has id "weixin". */
  getProviders(): Promise<ShareProvider[]>;
  launchMiniProgram(options: LaunchMiniProgramOptions): Promise<void>;
  /** Hands a share to the messaging app; rejects with `{ errMsg }` when it is refused or impossible. */
  share(request: ShareRequest): Promise<void>;
}

export interface DeviceInfo {
  brand: string;
  model: string;
  /** The platform's id of this device, '' when it gives none. */
  uuid: string;
}

export interface DeviceService {
  info(): Promise<DeviceInfo>;
  /** Android's secure setting "android_id"; rejects when it cannot be read. */
  androidId(): Promise<string>;
}

/** The installed package as the phone reports it. */
export interface PackageProperties {
  version: string;
  versionCode: number;
  name: string;
}

export interface UpdateService {
  /** Rejects with `{ message }` when the package's properties cannot be read. */
  getProperty(): Promise<PackageProperties>;
  /** Installs a downloaded resource package (it takes effect at the next start); rejects with `{ errMsg }`. */
  installPackage(filePath: string, options: { force: boolean }): Promise<void>;
  /** SHA-256 of a downloaded file, lower-case hex. */
  sha256(filePath: string): Promise<string>;
}

/** Messages and title of a web page shown in the web page container. */
export interface WebViewHandle {
  /** The document title of the page shown, or null when it cannot be read. */
  title(): string | null;
  /** Runs a script in the page shown; rejects when it cannot. */
  evalJS(script: string): Promise<void>;
  /** The origin of the page the container opened. */
  origin(): string;
  /** Messages the page posted to the app, each with the origin it came from. */
  onMessage(callback: (data: unknown, origin: string) => void): void;
  destroy(): void;
}

export interface WebViewService {
  /** Shows `url` inside `container`; only https addresses open. */
  open(container: HTMLElement, url: string): WebViewHandle;
}

export interface MediaService {
  /** Saves a picture (a local address from downloadFile) to the photo album; rejects with `{ errMsg }`. */
  saveImageToPhotosAlbum(filePath: string): Promise<void>;
  /**
   * A downloaded file drawn afresh as a PNG picture (a local address); rejects with `{ errMsg }`
   * when the file is no picture. What is saved from elsewhere is then a picture and nothing else.
   */
  redrawPicture(filePath: string): Promise<string>;
}

/** Pictures: their size, a small JPEG copy, a file packaged with the app. */
export interface ImageService {
  /** The natural size of a picture; rejects with `{ errMsg }` when it cannot be read. */
  info(src: string): Promise<{ width: number; height: number }>;
  /**
   * A JPEG copy of a picture, `width` px wide (the height in proportion), at `quality` 1–100,
   * under the file name `name` (a file of that name is replaced); a local address.
   */
  compress(options: {
    src: string;
    quality: number;
    width: number;
    name: string;
  }): Promise<string>;
  /** A file packaged with the app (such as "/static/imgs/x.png") as a local file address. */
  packagedFile(path: string): Promise<string>;
}

export type ImageSource = 'album' | 'camera';

export interface ChooseImageOptions {
  /** At most this many pictures; 1 when absent. */
  count?: number;
  /** Where the pictures may come from; both when absent. */
  sourceType?: ImageSource[];
  /** 'compressed' asks for a smaller copy where the platform can make one. */
  sizeType?: ('original' | 'compressed')[];
}

/** One picked picture: a local address for uploadFile and <img>, with the file's own name when known. */
export interface ChosenImage {
  path: string;
  /** The file name the platform gives, '' when it gives none. */
  name: string;
  size: number;
}

export interface ChooseImageResult {
  tempFilePaths: string[];
  tempFiles: ChosenImage[];
}

export interface ChooseVideoOptions {
  /** Where the video may come from; both when absent. */
  sourceType?: ImageSource[];
  camera?: 'back' | 'front';
  /** Longest recording in seconds. */
  maxDuration?: number;
}

/** One picked video: a local address for uploadFile and <video>. */
export interface ChooseVideoResult {
  tempFilePath: string;
  /** Seconds; 0 when the platform cannot tell. */
  duration: number;
  size: number;
}

export interface ImagePickerService {
  /** Lets the user pick pictures; rejects with `{ errMsg }` ("chooseImage:fail cancel") when none was picked. */
  chooseImage(options?: ChooseImageOptions): Promise<ChooseImageResult>;
  /** Lets the user pick or record one video; rejects with `{ errMsg }` ("chooseVideo:fail cancel") when none was picked. */
  chooseVideo(options?: ChooseVideoOptions): Promise<ChooseVideoResult>;
}

export interface OpenDocumentOptions {
  /** A local address as downloadFile hands it out. */
  filePath: string;
  /** The name the document is shown or saved under. */
  fileName?: string;
  /** Offer the system's menu for sharing and saving. */
  showMenu?: boolean;
}

export interface DocumentService {
  /** Opens a downloaded file in the system's document viewer; rejects with `{ errMsg }` when it cannot. */
  openDocument(options: OpenDocumentOptions): Promise<void>;
}

/**
 * Hands an address to another app on the phone: the messaging app's companion mini program, the
 * Alipay app, a credit provider's page. Whether the payment went through is never learnt here.
 */
export interface OutsideAppService {
  /** Whether the phone's runtime can hand addresses to other apps at all. */
  available(): boolean;
  /**
   * Resolves with the platform's report: "OK" or "success" when another app took the address,
   * else a failure text (it names "permission" or "not found" where the phone says so).
   */
  openURL(url: string): Promise<string>;
}

export interface OAuthService {
  /** The messaging app's user profile; rejects with `{ errMsg }` when the user refuses or the app is absent. */
  getUserProfile(
    provider: 'weixin',
  ): Promise<{ userInfo: { nickName: string; avatarUrl: string } }>;
  /** A one-time login code of the messaging app; `errMsg` is "login:ok" on success. Rejects with `{ errMsg }`. */
  login(provider: 'weixin'): Promise<{ code: string; errMsg: string }>;
}

export interface PhoneService {
  /** Asks the phone to dial `phoneNumber`; rejects with `{ errMsg }` when it cannot. */
  makePhoneCall(phoneNumber: string): Promise<void>;
}

/** A position on the WGS-84 datum, in degrees. */
export interface GeoPosition {
  longitude: number;
  latitude: number;
}

export interface LocationService {
  /** The device's position; rejects with `{ errMsg }` when it is refused or cannot be read. */
  getLocation(options: { type: 'wgs84' }): Promise<GeoPosition>;
}

export interface MapService {
  /**
   * An address that shows `center` with one marker in a map (the app's own map view stands in
   * for it where there is one); null when the position is no position.
   */
  markerLink(center: GeoPosition): string | null;
}

export interface ScanCodeOptions {
  /** Only the camera: no picture from the album. */
  onlyFromCamera?: boolean;
}

export interface ScannerService {
  /**
   * Reads one code; resolves with its text. Rejects with `{ errMsg }`: "scanCode:fail cancel" when
   * the user closed the scanner, another text when it could not read a code.
   */
  scanCode(options?: ScanCodeOptions): Promise<{ result: string }>;
}

/** One socket of text frames. Handlers are set by the holder; each may be set once. */
export interface SocketHandle {
  onOpen(handler: () => void): void;
  onMessage(handler: (text: string) => void): void;
  /** Called once when the socket is closed, by either side or because it never opened. */
  onClose(handler: () => void): void;
  /** Sends one text frame; false when the socket is not open (nothing left). */
  send(text: string): boolean;
  close(): void;
}

export interface SocketService {
  connect(url: string): SocketHandle;
  /**
   * Calls `handler` when a lost connection is worth trying again at once: the network came back,
   * or the app came to the front. Returns a function that stops it.
   */
  onWake(handler: () => void): () => void;
}

/** One reply of a recorder module operation, as the module hands it to its callback. */
export type RecorderReply = Record<string, unknown>;

/**
 * The native ECG recorder module as its loader hands it out: each operation takes one input record
 * and one callback, which the module calls with a reply record (once for `setup`, `checkBle` and
 * `uploadEcg`; any number of times for `startCollect`, ending with "error" or "closed").
 */
export interface RecorderModule {
  setup(
    input: { appId: string; appSecret: string; sdkMode: string },
    callback: (reply: RecorderReply) => void,
  ): void;
  checkBle(
    input: Record<string, never>,
    callback: (reply: RecorderReply) => void,
  ): void;
  startCollect(
    input: {
      device_sn_list: string[];
      ecg_mode: string;
      ecg_info: Record<string, string>;
    },
    callback: (reply: RecorderReply) => void,
  ): void;
  uploadEcg(
    input: {
      ecg_card_no: string;
      ecg_card_key: string;
      ecg_info: Record<string, string>;
    },
    callback: (reply: RecorderReply) => void,
  ): void;
}

/** The loader of native modules and the global native event channel the recorder module uses. */
export interface EcgRecorderService {
  /** The phone system the native modules are built for; '' where there are none (a browser). */
  os(): PlatformName | '';
  /** The native module of that name, or null when the app has none. */
  requireModule(name: string): RecorderModule | null;
  /** Listens for a global native event; false when the channel cannot be reached. */
  onNativeEvent(name: string, listener: (payload: unknown) => void): boolean;
}

/** The app's Bluetooth permission as the system reports it. */
export type BluetoothAuthorization =
  'authorized' | 'denied' | 'not determined' | 'config error';

export interface BluetoothService {
  /** The app's Bluetooth permission; undefined when the system does not say. */
  authorization(): Promise<BluetoothAuthorization | undefined>;
  /** Whether the system's Bluetooth switch is on; undefined when it cannot be read. */
  enabled(): Promise<boolean | undefined>;
  /** Opens the system's permission settings of the app; false when they cannot be opened. */
  openAppSettings(): Promise<boolean>;
}

export interface Platform {
  storage: StorageService;
  secureStorage: SecureStorageService;
  http: HttpService;
  ui: UiService;
  system: SystemService;
  permissions: PermissionService;
  clipboard: ClipboardService;
  links: LinkService;
  share: ShareService;
  media: MediaService;
  images: ImageService;
  imagePicker: ImagePickerService;
  documents: DocumentService;
  device: DeviceService;
  update: UpdateService;
  webview: WebViewService;
  oauth: OAuthService;
  phone: PhoneService;
  location: LocationService;
  maps: MapService;
  outsideApps: OutsideAppService;
  scanner: ScannerService;
  socket: SocketService;
  ecgRecorder: EcgRecorderService;
  bluetooth: BluetoothService;
}
