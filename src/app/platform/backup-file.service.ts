import { Injectable } from '@angular/core';
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { isNativePlatform } from './native-call';

/**
 * Hands a backup file to the user: a browser downloads it; on the phone it
 * is written to the app's cache and goes to the share sheet as a file, from
 * which the user keeps it in Drive, Files or a message.
 */
@Injectable({ providedIn: 'root' })
export class BackupFileService {
  async save(fileName: string, text: string): Promise<void> {
    if (isNativePlatform()) {
      const { uri } = await Filesystem.writeFile({
        path: fileName,
        data: text,
        directory: Directory.Cache,
        encoding: Encoding.UTF8,
      });
      await Share.share({ title: fileName, files: [uri] });
      return;
    }
    const url = URL.createObjectURL(new Blob([text], { type: 'application/json' }));
    try {
      const link = document.createElement('a');
      link.href = url;
      link.download = fileName;
      link.rel = 'noopener';
      document.body.append(link);
      link.click();
      link.remove();
    } finally {
      // Kept a while: the browser reads the file after the click has returned.
      setTimeout(() => URL.revokeObjectURL(url), 10_000);
    }
  }
}
