import { Share } from 'react-native';

export type ShareContent = { title: string; message: string; url?: string };
export type ShareResult = 'shared' | 'dismissed' | 'copied' | 'failed';

/** Opens the system share sheet. */
export async function shareText({ title, message, url }: ShareContent): Promise<ShareResult> {
  try {
    // Android shows only `message`, so the link goes into it.
    const res = await Share.share({ title, message: url ? `${message} ${url}` : message, url }, { dialogTitle: undefined });
    return res.action === Share.dismissedAction ? 'dismissed' : 'shared';
  } catch {
    return 'failed';
  }
}
