// Build settings. app.config.ts reads them from EXPO_PUBLIC_* variables at build
// time and embeds them in the app; src/config.ts checks them at start. Kept free
// of React Native imports so the build tooling can load it too.
//
// The app itself imports only the type from here: the sandbox's stand-ins below are
// written into a build for the sandbox at build time, so a build for the real backend
// carries none of them.
import { SERVICE_VARIABLES, isSandboxHost, requireServiceVariables } from './serviceAddresses';

export type Settings = {
  /** Scheme and host of the backend, or "origin" to use the page's own origin (web build served by the sandbox). */
  apiHost: string;
  /**
   * Root of the service's web site: banner images and web pages live under it.
   * Like every address below that the sandbox stands in for, "origin" means the API
   * host's root and a path a place on the API host (only in a build for the sandbox).
   */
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
  /** Scheme and host of the live-chat service behind the support-chat page. */
  liveChatHost: string;
  /** The chat account's two identifiers on that service; the page is <host>/chat/<first>/<second>. */
  liveChatAccount: [string, string];
  /** What the contact page lists. */
  contactEmail: string;
  /** In international form with a leading "+". */
  contactPhone: string;
  businessAddress: string;
  /** Address the connectivity check asks. */
  reachabilityUrl: string;
  storePageLink: string;
  /** Host of the network logos on the printable recharge-card sheets. */
  logoHost: string;
  /** The fixed logo printed on every data card, whatever the plan. */
  dataCardLogoUrl: string;
  /**
   * The hosted checkout's address prefix (ends in "/"): the checkout web view
   * opens and stays only on addresses under it.
   */
  checkoutPrefix: string;
  /** The card-payment service's checkout script (its public-key checkout). */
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

// Every service the rule names is a setting of the build.
SERVICE_VARIABLES satisfies Partial<Record<keyof Settings, string>>;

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
  const apiHost = text(env.EXPO_PUBLIC_API_HOST, 'http://127.0.0.1:8080');
  // The sandbox's own pages, script, pictures and key. A build for any other host that
  // leaves one unnamed keeps it empty, and the service rule refuses it.
  const service = (v: string | undefined, standIn: string): string => text(v, isSandboxHost(apiHost) ? standIn : '');
  return {
    apiHost,
    webRoot: service(env.EXPO_PUBLIC_WEB_ROOT, 'origin'),
    paystackPublicKey: service(env.EXPO_PUBLIC_PAYSTACK_PUBLIC_KEY, 'pk_test_sandbox_0000000000000000'),
    supportPhones: list(env.EXPO_PUBLIC_SUPPORT_PHONES, ['08030000001', '08030000002']),
    supportEmails: list(env.EXPO_PUBLIC_SUPPORT_EMAILS, ['support@quorvi.example', 'help@quorvi.example']),
    chatLink: text(env.EXPO_PUBLIC_CHAT_LINK, 'https://chat.whatsapp.com/quorvi-support'),
    chatHost: text(env.EXPO_PUBLIC_CHAT_HOST, 'chat.whatsapp.com'),
    supportChatNumber: text(env.EXPO_PUBLIC_SUPPORT_CHAT_NUMBER, '2348030000001'),
    chatSendHost: text(env.EXPO_PUBLIC_CHAT_SEND_HOST, 'https://api.whatsapp.com'),
    liveChatHost: service(env.EXPO_PUBLIC_LIVE_CHAT_HOST, 'origin'),
    liveChatAccount: pair(env.EXPO_PUBLIC_LIVE_CHAT_ACCOUNT, ['quorvi', 'support']),
    contactEmail: text(env.EXPO_PUBLIC_CONTACT_EMAIL, 'support@quorvi.example'),
    contactPhone: text(env.EXPO_PUBLIC_CONTACT_PHONE, '+2348030000001'),
    businessAddress: text(env.EXPO_PUBLIC_BUSINESS_ADDRESS, '12 Allen Avenue, Ikeja, Lagos'),
    reachabilityUrl: service(env.EXPO_PUBLIC_REACHABILITY_URL, '/api/alert/'),
    storePageLink: text(
      env.EXPO_PUBLIC_STORE_PAGE_LINK,
      'https://play.google.com/store/apps/details?id=com.quorvi.lumidrop',
    ),
    logoHost: service(env.EXPO_PUBLIC_LOGO_HOST, 'origin'),
    dataCardLogoUrl: service(env.EXPO_PUBLIC_DATA_CARD_LOGO_URL, '/static/datacard/logo.jpg'),
    checkoutPrefix: service(env.EXPO_PUBLIC_CHECKOUT_PREFIX, '/api/payment_gateway/checkout/'),
    cardScriptUrl: service(env.EXPO_PUBLIC_CARD_SCRIPT_URL, '/api/cardpay/inline.js'),
    paymentBadgeUrl: text(env.EXPO_PUBLIC_PAYMENT_BADGE_URL, ''),
    transferPins: {
      default: text(env.EXPO_PUBLIC_TRANSFER_PIN_DEFAULT, '0000'),
      airtel: text(env.EXPO_PUBLIC_TRANSFER_PIN_AIRTEL, '1234'),
      example: text(env.EXPO_PUBLIC_TRANSFER_PIN_EXAMPLE, '1122'),
      longExample: text(env.EXPO_PUBLIC_TRANSFER_PIN_LONG_EXAMPLE, '11223'),
    },
  };
}

/**
 * What app.config.ts embeds in the app: the settings of the environment, refused in one
 * message naming every variable left out when the API host is not the sandbox's and a
 * service is unnamed.
 */
export function buildSettings(env: Env): Settings {
  const settings = readSettings(env);
  requireServiceVariables(settings);
  return settings;
}
