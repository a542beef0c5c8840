// Build settings. app.config.ts reads them from EXPO_PUBLIC_* variables at build
// time and embeds them in the app; src/config.ts checks them at start. Kept free
// of React Native imports so the build tooling can load it too.

export type Settings = {
  /** Scheme and host of the backend, or "origin" to use the page's own origin (web build served by the sandbox). */
  apiHost: string;
  /** Root of the service's web site: banner images and web pages live under it. */
  webRoot: string;
  /** Card-payment service public key. The secret key never ships in the app. */
  paystackPublicKey: string;
  supportPhones: string[];
  supportEmails: string[];
  /** Group-chat link shown in the support dialog. */
  chatLink: string;
  /** Host that chat links must be on. */
  chatHost: string;
  /** Click-to-chat number of the support desk. */
  supportChatNumber: string;
  /** Scheme and host of the chat service's send-a-message links (followed by "/send/?phone="). */
  chatSendHost: string;
  /** Scheme and host of the live-chat service behind the support-chat page; empty: the sandbox's stand-in. */
  liveChatHost: string;
  /** The chat account's two identifiers on that service; the page is <host>/chat/<first>/<second>. */
  liveChatAccount: [string, string];
  /** What the contact page lists. */
  contactEmail: string;
  /** In international form with a leading "+". */
  contactPhone: string;
  businessAddress: string;
  /** Address the connectivity check asks; empty means the backend's own alert endpoint. */
  reachabilityUrl: string;
  storePageLink: string;
  /** Host of the network logos on the printable PIN sheets. */
  logoHost: string;
  /**
   * The hosted checkout's address prefix (ends in "/"): the checkout web view
   * opens and stays only on addresses under it. Empty: the sandbox's checkout.
   */
  checkoutPrefix: string;
  /** The card-payment service's checkout script (its public-key checkout). Empty: the sandbox's stand-in. */
  cardScriptUrl: string;
  /** The payment badge under the card checkout's form; empty shows none. */
  paymentBadgeUrl: string;
  /**
   * The carriers' published transfer PINs quoted in the airtime-to-cash
   * instructions: the factory default (every carrier), Airtel's own default,
   * and the four- and five-digit PINs used in the worked examples.
   */
  transferPins: { default: string; airtel: string; example: string; longExample: string };
};

type Env = Record<string, string | undefined>;

const list = (v: string | undefined, fallback: string[]): string[] =>
  v === undefined || v.trim() === '' ? fallback : v.split(',').map((s) => s.trim()).filter(Boolean);

const text = (v: string | undefined, fallback: string): string =>
  v === undefined || v.trim() === '' ? fallback : v.trim();

/** Two identifiers written "first/second"; anything else takes the fallback. */
function pair(v: string | undefined, fallback: [string, string]): [string, string] {
  const parts = (v ?? '').split('/').map((s) => s.trim());
  return parts.length === 2 && parts[0] && parts[1] ? [parts[0], parts[1]] : fallback;
}

export function readSettings(env: Env): Settings {
  return {
    apiHost: text(env.EXPO_PUBLIC_API_HOST, 'http://127.0.0.1:8080'),
    webRoot: text(env.EXPO_PUBLIC_WEB_ROOT, 'http://127.0.0.1:8080/'),
    paystackPublicKey: text(env.EXPO_PUBLIC_PAYSTACK_PUBLIC_KEY, 'pk_test_sandbox_0000000000000000'),
    supportPhones: list(env.EXPO_PUBLIC_SUPPORT_PHONES, ['08030000001', '08030000002']),
    supportEmails: list(env.EXPO_PUBLIC_SUPPORT_EMAILS, ['support@quorvi.example', 'help@quorvi.example']),
    chatLink: text(env.EXPO_PUBLIC_CHAT_LINK, 'https://chat.whatsapp.com/quorvi-support'),
    chatHost: text(env.EXPO_PUBLIC_CHAT_HOST, 'chat.whatsapp.com'),
    supportChatNumber: text(env.EXPO_PUBLIC_SUPPORT_CHAT_NUMBER, '2348030000001'),
    chatSendHost: text(env.EXPO_PUBLIC_CHAT_SEND_HOST, 'https://api.whatsapp.com'),
    liveChatHost: text(env.EXPO_PUBLIC_LIVE_CHAT_HOST, ''),
    liveChatAccount: pair(env.EXPO_PUBLIC_LIVE_CHAT_ACCOUNT, ['quorvi', 'support']),
    contactEmail: text(env.EXPO_PUBLIC_CONTACT_EMAIL, 'support@quorvi.example'),
    contactPhone: text(env.EXPO_PUBLIC_CONTACT_PHONE, '+2348030000001'),
    businessAddress: text(env.EXPO_PUBLIC_BUSINESS_ADDRESS, '12 Allen Avenue, Ikeja, Lagos'),
    reachabilityUrl: text(env.EXPO_PUBLIC_REACHABILITY_URL, ''),
    storePageLink: text(
      env.EXPO_PUBLIC_STORE_PAGE_LINK,
      'https://play.google.com/store/apps/details?id=com.quorvi.lumidrop',
    ),
    logoHost: text(env.EXPO_PUBLIC_LOGO_HOST, 'http://127.0.0.1:8080/'),
    checkoutPrefix: text(env.EXPO_PUBLIC_CHECKOUT_PREFIX, ''),
    cardScriptUrl: text(env.EXPO_PUBLIC_CARD_SCRIPT_URL, ''),
    paymentBadgeUrl: text(env.EXPO_PUBLIC_PAYMENT_BADGE_URL, ''),
    transferPins: {
      default: text(env.EXPO_PUBLIC_TRANSFER_PIN_DEFAULT, '0000'),
      airtel: text(env.EXPO_PUBLIC_TRANSFER_PIN_AIRTEL, '1234'),
      example: text(env.EXPO_PUBLIC_TRANSFER_PIN_EXAMPLE, '1122'),
      longExample: text(env.EXPO_PUBLIC_TRANSFER_PIN_LONG_EXAMPLE, '11223'),
    },
  };
}
