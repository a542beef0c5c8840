/**
 * How to send airtime by hand on each network: the carriers' USSD codes with
 * the receiving number and the amount filled in. The PINs quoted are the
 * carriers' published defaults and examples, settings of the build.
 *
 * Every fragment is the service's own wording, odd blanks and all.
 */
export type TransferPins = { default: string; airtel: string; example: string; longExample: string };

export type TransferInstructions = {
  heading: string;
  /** Left-aligned lines; an empty line is the gap before the transfer line. */
  lines: readonly string[];
  tint: 'indigo' | 'red' | 'grey';
};

type Block = { tint: TransferInstructions['tint']; create: string; example: string; transfer: string };

/** One transfer to explain: the network, the number that receives the airtime, the amount and the build's PINs. */
export type TransferOrder = { network: string; number: string; amount: number; pins: TransferPins };

function blockFor({ network, number, amount, pins }: TransferOrder): Block | undefined {
  const { default: d, airtel: a, example: e, longExample: l } = pins;
  switch (network) {
    case 'MTN':
      return {
        tint: 'indigo',
        create: `To Create a new PIN, Dial: *321*${d}*NEWPIN*NEWPIN#`,
        example: `E.g, *321*${d}*${e}*${e}# `,
        transfer: `Dial *321*${number}*${amount}*${e}#   to send the Airtime,Change ${e} to your pin if your already have pin `,
      };
    case 'GLO':
      return {
        tint: 'indigo',
        create: `To Create a new PIN, Dial *132*${d}*NEWPIN*NEWPIN#`,
        example: `E.g, *132*${d}*${l}*${l}# `,
        transfer: `Dial **131**${number}*${amount}*${amount}*${e}#  to send the Airtime, Change ${e} to your pin if your already have pin `,
      };
    case 'AIRTEL':
      return {
        tint: 'red',
        create: `To Create a new PIN, *432*4*1*${a}*NEWPIN*NEWPIN#`,
        example: `E.g, *432*4*1*${a}*${e}*${e}# `,
        transfer: `Dial *432*1*${number}*${amount}*${amount}*${e}#  to send the Airtime, Change ${e} to your pin if your already have pin `,
      };
    case '9MOBILE':
      return {
        tint: 'grey',
        create: `To Create a new PIN, Dial: *247*${d}*NEWPIN#`,
        example: `E.g, *247*${d}*${e}# `,
        transfer: `Dial *223*${e}*${number}*${amount}*${amount}#  to send the Airtime , Change ${e} to your pin if your already have pin`,
      };
    default:
      return undefined;
  }
}

/** The instruction block for `network`; undefined for a network other than the four. */
export function transferInstructions(order: TransferOrder): TransferInstructions | undefined {
  const { network, pins } = order;
  const block = blockFor(order);
  if (!block) return undefined;
  return {
    heading: `How to transfer airtime on ${network}`,
    lines: [`${network} Transfer - Default PIN : ${pins.default}`, block.create, block.example, '', block.transfer],
    tint: block.tint,
  };
}
