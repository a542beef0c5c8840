import { config } from '../../config';
import { mailtoLink } from '../../platform/links';
import type { ContactBadgeKind } from './dashboardIcons';

export type SupportContact = { name: string; route: string; logo: ContactBadgeKind };

/** A Nigerian number in international digits without "+": "08030000001" → "2348030000001". */
export function internationalDigits(phone: string): string {
  const digits = phone.replace(/\D/g, '');
  if (digits.startsWith('234')) return digits;
  if (digits.startsWith('0')) return `234${digits.slice(1)}`;
  return digits;
}

/**
 * The support dialog's rows. The main dashboard lists the first support phone
 * and e-mail plus the group chat; the older one its own (second) phone and
 * e-mail and no group.
 */
export function supportContacts(dashboard: 'main' | 'older'): SupportContact[] {
  const index = dashboard === 'main' ? 0 : 1;
  const phone = internationalDigits(config.supportPhones[index] ?? config.supportPhones[0] ?? '');
  const email = config.supportEmails[index] ?? config.supportEmails[0] ?? '';
  const host = config.chatSendHost.replace(/\/+$/, '');
  const rows: SupportContact[] = [
    { name: `Call ${phone}`, route: `tel:+${phone}`, logo: 'phone' },
    { name: 'Whatsapp', route: `${host}/send/?phone=${encodeURIComponent(`+${phone}`)}`, logo: 'chat' },
    { name: 'E-Mail', route: mailtoLink(email, 'Complain about transaction', 'New plugin'), logo: 'mail' },
  ];
  if (dashboard === 'main') rows.push({ name: 'Whatsapp Group', route: config.chatLink, logo: 'group' });
  return rows;
}
