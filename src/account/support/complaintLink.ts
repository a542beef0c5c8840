import { config } from '../../config';

/**
 * The click-to-chat link that opens a complaint to the support number, with the
 * customer's user name at the end of the prepared message. Both values are
 * percent-encoded, so a name cannot add to or change the link's query.
 */
export function complaintLink(username: string): string {
  const host = config.chatSendHost.replace(/\/+$/, '');
  return (
    `${host}/send/?phone=${encodeURIComponent(config.supportChatNumber)}` +
    `&text=Hello+I+have+a+complaint.+My+username+is+${encodeURIComponent(username)}&app_absent=0`
  );
}
