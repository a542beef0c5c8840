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
  /** Address the connectivity check asks; empty means the backend's own alert endpoint. */
  reachabilityUrl: string;
  storePageLink: string;
  /** Host of the network logos on the printable PIN sheets. */
  logoHost: string;
  /** USSD transfer codes quoted in the airtime-to-cash instructions, per network. */
  transferPins: Record<'MTN' | 'GLO' | 'AIRTEL' | '9MOBILE', string>;
};

type Env = Record<string, string | undefined>;

const list = (v: string | undefined, fallback: string[]): string[] =>
  v === undefined || v.trim() === '' ? fallback : v.split(',').map((s) => s.trim()).filter(Boolean);

const text = (v: string | undefined, fallback: string): string =>
  v === undefined || v.trim() === '' ? fallback : v.trim();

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
    reachabilityUrl: text(env.EXPO_PUBLIC_REACHABILITY_URL, ''),
    storePageLink: text(
      env.EXPO_PUBLIC_STORE_PAGE_LINK,
      'https://play.google.com/store/apps/details?id=com.quorvi.lumidrop',
    ),
    logoHost: text(env.EXPO_PUBLIC_LOGO_HOST, 'http://127.0.0.1:8080/'),
    transferPins: {
      MTN: text(env.EXPO_PUBLIC_TRANSFER_PIN_MTN, '*600*recipient*amount*PIN#'),
      GLO: text(env.EXPO_PUBLIC_TRANSFER_PIN_GLO, '*131*recipient*amount*PIN#'),
      AIRTEL: text(env.EXPO_PUBLIC_TRANSFER_PIN_AIRTEL, '*432*recipient*amount*PIN#'),
      '9MOBILE': text(env.EXPO_PUBLIC_TRANSFER_PIN_9MOBILE, '*223*PIN*amount*recipient#'),
    },
  };
}
