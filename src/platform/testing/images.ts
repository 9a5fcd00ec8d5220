/*
 * Plays the image service without touching real pictures. Sizes come from a map the test fills,
 * while compression and packaged paths yield made-up file addresses unless their failure flag is
 * set.
 */
import type { HttpError, ImageService } from '../types';

/** Pictures by address: their sizes are set by the test; compression and packaged files can fail. */
export class FakeImages implements ImageService {
  sizes = new Map<string, { width: number; height: number }>();
  /** Every compression asked for. */
  compressed: { src: string; quality: number; width: number; name: string }[] =
    [];
  failCompress = false;
  failPackaged = false;

  info = async (src: string): Promise<{ width: number; height: number }> => {
    const size = this.sizes.get(src);
    // The map starts empty, so an address the test has not registered is treated as unreadable.
    if (!size) throw { errMsg: 'getImageInfo:fail' } satisfies HttpError;
    return { ...size };
  };

  compress = async (options: {
    src: string;
    quality: number;
    width: number;
    name: string;
  }): Promise<string> => {
    // Recorded before the failure check, so failed attempts are visible too.
    this.compressed.push({ ...options });
    if (this.failCompress)
      throw { errMsg: 'compressImage:fail' } satisfies HttpError;
    return `file:///docs/${options.name}`;
  };

  packagedFile = async (path: string): Promise<string> => {
    if (this.failPackaged)
      throw { errMsg: 'convertLocalFileSystemURL:fail' } satisfies HttpError;
    // No separator is added, so `path` should begin with a slash.
    return `file:///app${path}`;
  };
}
