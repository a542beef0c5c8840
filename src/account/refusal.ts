import { readRefusal } from '../api/account';
import { nav } from '../navigation/nav';
import { showErrorDialog } from '../ui/dialogs';
import { UNEXPECTED_ERROR, toastColors } from '../ui/texts';
import { toast } from '../ui/toast';

/**
 * A refused PIN or password change: the first message the answer carries, in
 * an error dialog titled `title`, whose "ok" also opens the dashboard over the
 * form after a "new_password1" message. A refusal that names none of the keys
 * is still told, so the customer is never left without a word.
 */
export function tellRefusal(body: unknown, title: string): void {
  const refusal = readRefusal(body);
  if (!refusal) {
    toast(UNEXPECTED_ERROR, { color: toastColors.red });
    return;
  }
  showErrorDialog({
    title,
    message: refusal.text,
    onOk: refusal.key === 'new_password1' ? () => nav.push('/home') : undefined,
  });
}
