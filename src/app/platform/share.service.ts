import { Injectable } from '@angular/core';
import { Share } from '@capacitor/share';

/** How a text left the app: through the share sheet, or onto the clipboard where there is none. */
export type ShareOutcome = 'shared' | 'copied';

/**
 * The phone's share sheet; in a browser the Web Share API, and where a
 * browser has none (most desktop browsers) the clipboard. Rejects when the
 * text was not shared, the user's cancelling included.
 */
@Injectable({ providedIn: 'root' })
export class ShareService {
  async share(text: string): Promise<ShareOutcome> {
    const { value: canShare } = await Share.canShare();
    if (canShare) {
      await Share.share({ text });
      return 'shared';
    }
    await navigator.clipboard.writeText(text);
    return 'copied';
  }
}
