/*
 * Stands in for the phone's system, permission, clipboard and media services in tests. A test sets
 * public fields to choose the answers, the app calls the service methods, and the test then reads
 * what was recorded. The methods are arrow-function fields that look at the settings on each call,
 * so a change takes effect at once and a method passed around on its own keeps its object.
 */
import type {
  AndroidPermissionResult,
  ClipboardService,
  HttpError,
  MediaService,
  PermissionService,
  PlatformName,
  SystemService,
} from '../types';

export class FakeSystem implements SystemService {
  name: PlatformName = 'android';
  statusBar = 20;
  width = 375;
  height = 667;
  safeBottom = 0;
  keyboard = 0;
  version = { name: '3.3.0', code: 3000040 };
  settingsOpened = false;
  exited = false;

  platform = (): PlatformName => this.name;
  statusBarHeight = (): number => this.statusBar;
  windowWidth = (): number => this.width;
  windowHeight = (): number => this.height;
  safeAreaBottom = (): number => this.safeBottom;
  keyboardHeight = (): number => this.keyboard;
  /**
   * A copy, so a caller that edits the answer leaves the configured version alone.
   */
  appVersion = (): { name: string; code: number } => ({ ...this.version });
  openAppSettings = (): void => {
    this.settingsOpened = true;
  };
  exitApp = (): void => {
    this.exited = true;
  };
}

export class FakePermissions implements PermissionService {
  /** null grants whatever is asked; `{ code, message }` makes the request itself fail. */
  androidResult:
    AndroidPermissionResult | { code: number; message: string } | null = null;
  androidRequests: string[][] = [];
  /** An id not listed counts as granted, as in the browser. */
  iosGranted: Record<string, boolean> = {};
  iosChecks: string[] = [];

  requestAndroid = async (
    permissionIds: string[],
  ): Promise<AndroidPermissionResult> => {
    // Recorded before the outcome is decided, so a request that is made to fail still shows up
    // here.
    this.androidRequests.push([...permissionIds]);
    const result = this.androidResult;
    if (result === null)
      return {
        granted: [...permissionIds],
        deniedPresent: [],
        deniedAlways: [],
      };
    // Only the failure form is expected to carry `code`, which is what tells the two object forms
    // apart.
    if ('code' in result) throw { ...result };
    // A configured result is returned as set, whatever ids were asked for; only the null case
    // follows the request.
    return {
      granted: [...result.granted],
      deniedPresent: [...result.deniedPresent],
      deniedAlways: [...result.deniedAlways],
    };
  };

  checkIos = async (permissionId: string): Promise<boolean> => {
    this.iosChecks.push(permissionId);
    // `??` replaces only a missing entry, so an explicit `false` stays a refusal.
    return this.iosGranted[permissionId] ?? true;
  };
}

export class FakeClipboard implements ClipboardService {
  text = '';

  setText = async (text: string): Promise<void> => {
    this.text = text;
  };

  getText = async (): Promise<string> => this.text;
}

export class FakeMedia implements MediaService {
  saved: string[] = [];
  /** An errMsg (such as 'saveImageToPhotosAlbum:fail auth deny') that the next saves reject with. */
  failWith: string | null = null;

  saveImageToPhotosAlbum = async (filePath: string): Promise<void> => {
    // Checked before recording, so `saved` holds successful saves only.
    if (this.failWith !== null)
      throw { errMsg: this.failWith } satisfies HttpError;
    this.saved.push(filePath);
  };

  /** Addresses that are no picture: redrawing them fails. */
  notPictures = new Set<string>();

  redrawPicture = async (filePath: string): Promise<string> => {
    if (this.notPictures.has(filePath))
      throw { errMsg: 'redrawPicture:fail not a picture' } satisfies HttpError;
    // The suffix lets a test tell a redrawn picture from its source: `blob:1` becomes
    // `blob:1#png`.
    return `${filePath}#png`;
  };
}
