import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { colors } from '../../ui/theme';

// Icons only the dashboards use: the balance eye and the badges of the support
// contacts. Our own drawings on a 24-unit grid.

type IconProps = { size?: number; color?: string };

/** Open eye while the balance shows, crossed out while it is hidden. */
export function BalanceEyeIcon({ size = 22, color = colors.white, hidden }: IconProps & { hidden: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M2.5 12c2-4.2 5.4-6.5 9.5-6.5s7.5 2.3 9.5 6.5c-2 4.2-5.4 6.5-9.5 6.5S4.5 16.2 2.5 12z"
        stroke={color}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={12} r={3} stroke={color} strokeWidth={1.6} />
      {hidden ? <Path d="M4 20 20 4" stroke={color} strokeWidth={1.6} strokeLinecap="round" /> : null}
    </Svg>
  );
}

export type ContactBadgeKind = 'phone' | 'chat' | 'mail' | 'group';

const BADGE_COLOR: Record<ContactBadgeKind, string> = {
  phone: colors.phoneBadge,
  chat: colors.chatBadge,
  mail: colors.mailBadge,
  group: colors.groupBadge,
};

/** A round coloured badge with a white symbol, one per support channel. */
export function ContactBadge({ kind, size = 30 }: { kind: ContactBadgeKind; size?: number }) {
  const stroke = { stroke: colors.white, strokeWidth: 1.7, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' } as const;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={12} fill={BADGE_COLOR[kind]} />
      {kind === 'phone' ? (
        <Path d="M8.4 6.5h1.9l1.1 2.9-1.5 1a7.2 7.2 0 0 0 3.7 3.7l1-1.5 2.9 1.1v1.9a1.3 1.3 0 0 1-1.3 1.3A9.8 9.8 0 0 1 7.1 7.8a1.3 1.3 0 0 1 1.3-1.3z" {...stroke} />
      ) : null}
      {kind === 'chat' ? (
        <>
          <Path d="M6.2 17.8l.9-2.9a5.8 5.8 0 1 1 2.2 2.1z" {...stroke} />
          <Path d="M10 10.2c.3 1.5 1.9 3.1 3.6 3.6" {...stroke} />
        </>
      ) : null}
      {kind === 'mail' ? (
        <>
          <Rect x={6} y={7.5} width={12} height={9} rx={1.5} {...stroke} />
          <Path d="M6.5 8.5 12 12.5l5.5-4" {...stroke} />
        </>
      ) : null}
      {kind === 'group' ? (
        <>
          <Circle cx={9.5} cy={9.5} r={2.2} {...stroke} />
          <Path d="M5.8 16.8c0-2.2 1.6-3.8 3.7-3.8s3.7 1.6 3.7 3.8" {...stroke} />
          <Path d="M14.6 7.6a2 2 0 0 1 0 3.9M15.8 13.2c1.5.4 2.4 1.7 2.4 3.6" {...stroke} />
        </>
      ) : null}
    </Svg>
  );
}
