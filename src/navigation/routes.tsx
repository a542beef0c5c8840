/*
 * Builds, once at module load, the tables that pair a screen name with the component to show.
 * Every entry of ROUTE_NAMES passes through screenFor, which follows an alias, then looks for a
 * finished screen, then falls back to a placeholder kept for reuse. Screens outside that name list
 * sit in a table of their own with the same row shape, so both can be handled alike.
 */
import type { ComponentType } from 'react';
import { BuyAirtime } from '../purchases/airtime/BuyAirtime';
import { BuyData } from '../purchases/data/BuyData';
import { BuyDataAndAirtime } from '../purchases/network/BuyDataAndAirtime';
import { CableplanSlecetionBox } from '../purchases/pickers/CableplanSlecetionBox';
import { DataRechargeCardSlecetionBox } from '../purchases/pickers/DataRechargeCardSlecetionBox';
import { DiscoSlecetionBox } from '../purchases/pickers/DiscoSlecetionBox';
import { RechargeSlecetionBox } from '../purchases/pickers/RechargeSlecetionBox';
import { TarnixSlecetionBox } from '../purchases/pickers/TarnixSlecetionBox';
import { ElectPayment } from '../purchases/bill/ElectPayment';
import { CableS } from '../purchases/cable/CableS';
import { AirtimeReceipt } from '../purchases/receipts/AirtimeReceipt';
import { Billreceipt } from '../purchases/receipts/Billreceipt';
import { CablesubReceipt } from '../purchases/receipts/CablesubReceipt';
import { DataReceipt } from '../purchases/receipts/DataReceipt';
import { LandingPage } from '../shell/LandingPage';
import { LatestDashboard } from '../shell/LatestDashboard';
import { LoginPage } from '../shell/LoginPage';
import { MoreMenu } from '../shell/MoreMenu';
import { NewDashboard } from '../shell/NewDashboard';
import { OnBoardScreen } from '../shell/OnBoardScreen';
import { placeholder } from '../shell/Placeholder';
import { ResetPassword } from '../shell/ResetPassword';
import { SignupPage } from '../shell/SignupPage';
import { WelcomeP } from '../shell/WelcomeP';
import { ROUTE_NAMES, type RouteName } from './names';

/**
 * The name is a plain string rather than RouteName because direct screens such as 'DataReceipt'
 * use this row too, and they are not in ROUTE_NAMES.
 */
export type RouteRow = { name: string; screen: ComponentType };

/**
 * The screens built so far. A named route missing here opens a placeholder
 * titled with its name; adding a screen is one row.
 */
const BUILT: Partial<Record<RouteName, ComponentType>> = {
  '/home': NewDashboard,
  '/latest': LatestDashboard,
  '/more': MoreMenu,
  '/landingpage': LandingPage,
  '/onboard': OnBoardScreen,
  '/login': LoginPage,
  '/signup': SignupPage,
  '/ResetPassword': ResetPassword,
  '/welcome': WelcomeP,
  '/airtimenet': BuyAirtime,
  '/bill': ElectPayment,
  '/billreceipt': Billreceipt,
  '/cablename': CableS,
  '/datanet': BuyData,
};

/** Screens opened directly with arguments; not reachable by a route name. */
export const DIRECT_SCREENS: RouteRow[] = [
  { name: 'AirtimeReceipt', screen: AirtimeReceipt },
  { name: 'Billreceipt', screen: Billreceipt },
  { name: 'CablesubReceipt', screen: CablesubReceipt },
  { name: 'DataReceipt', screen: DataReceipt },
  { name: 'BuyDataAndAirtime', screen: BuyDataAndAirtime },
  { name: 'TarnixSlecetionBox', screen: TarnixSlecetionBox },
  { name: 'RechargeSlecetionBox', screen: RechargeSlecetionBox },
  { name: 'DataRechargeCardSlecetionBox', screen: DataRechargeCardSlecetionBox },
  { name: 'CableplanSlecetionBox', screen: CableplanSlecetionBox },
  { name: 'DiscoSlecetionBox', screen: DiscoSlecetionBox },
];

// "/web" and "/website" are one screen.
const ALIASES: Partial<Record<RouteName, RouteName>> = { '/web': '/website' };

/**
 * Keyed by the name left after aliasing, so '/web' and '/website' share one placeholder component
 * instead of getting one each. It must be initialised before ROUTES below, whose map call already
 * reads it.
 */
const placeholders = new Map<RouteName, ComponentType>();
function screenFor(name: RouteName): ComponentType {
  // Only one alias step is taken, so an alias must point at a final name. Because the lookup uses
  // the target, '/web' becomes '/website' here: a BUILT row for '/website' would serve both names,
  // while one for '/web' would never be read.
  const target = ALIASES[name] ?? name;
  const built = BUILT[target];
  if (built) return built;
  let p = placeholders.get(target);
  if (!p) {
    p = placeholder(target);
    placeholders.set(target, p);
  }
  return p;
}

/**
 * Keeps the order of ROUTE_NAMES and the original name in each row: '/web' and '/website' stay two
 * rows that hold the same component.
 */
export const ROUTES: RouteRow[] = ROUTE_NAMES.map((name) => ({ name, screen: screenFor(name) }));
