// What both home dashboards share. Each piece reads and writes the profile
// store itself, so a dashboard only places them.
//
// - useBalances(): stored "walletb"/"bonusb" (kept current), the show/hide choice
//   "showbalance" with toggleShown(), refresh() (GET /api/user/, run once on
//   open; writes both balances while the screen is up), refreshed (an answer
//   has been applied).
// - useWalletSummary(source): first ledger page on open ('main' or 'second'),
//   its time-out / unreadable-answer toasts; refresh().
// - useAlertOnce() + <AlertDialog>: the splash screen's broadcast alert, shown
//   once in "Alert Notification" and removed from the store at once.
// - useStoreUpdate() + <UpdateDialog>: the store's newer-version offer.
// - usePullRefresh(run, delayMs): RefreshControl props; run() starts after the delay.
// - <BalanceCard height>: the blue gradient card; <BalanceAmount value shown onToggle>:
//   the balance line with its eye; nairaText(value): "₦1,500.00" or "₦--".
// - <ReservedAccounts username>: the reserved-account strip with copy; feeLabel().
// - <ProvidersStrip>: "TOP PROVIDERS" and their taps; openProvider().
// - <BannerCarousel slides height onPress?>: auto-advancing banners; serverBanners()
//   and bannerImageUrl() keep pictures on the web-site root's host.
// - <SupportDialog visible onClose contacts> with supportContacts('main' | 'older').
// - <DashboardDialog>: the modal those dialogs are built on (only its buttons close it).
// - useStoredText / useStoredBoolean / useStoredJson (typed by tables.ts) / useStoredJsonText: a store key kept current.
// - useDashboardShell({variant, pullDelayMs}): what both dashboards run and show around their layout.
// - <ServiceGrid items width>: the four-column services grid (MenuItem rows).
export { useBalances, type BalancesState } from './useBalances';
export { useWalletSummary } from './useWalletSummary';
export { useAlertOnce, AlertDialog } from './useAlertOnce';
export { useStoreUpdate, UpdateDialog, type StoreUpdateState } from './useStoreUpdate';
export { usePullRefresh } from './usePullRefresh';
export { BalanceCard, BalanceAmount, nairaText, HIDDEN_BALANCE } from './BalanceCard';
export { ReservedAccounts, feeLabel, type ReservedAccount } from './ReservedAccounts';
export { ProvidersStrip, openProvider, DASHBOARD_PROVIDERS, PROVIDER_LOGOS, type ProviderItem, type ProviderName } from './ProvidersStrip';
export { BannerCarousel, bannerImageUrl, serverBanners, BANNER_INTERVAL_MS, BANNER_SLIDE_MS, type BannerSlide } from './BannerCarousel';
export { SupportDialog } from './SupportDialog';
export { supportContacts, internationalDigits, type SupportContact } from './supportContacts';
export { DashboardDialog, type DialogButton } from './DashboardDialog';
export { BalanceEyeIcon, ContactBadge } from './dashboardIcons';
export { useStoredText, useStoredBoolean, useStoredJson, useStoredJsonText } from './useStored';
export { ServiceGrid, type MenuItem } from './ServiceGrid';
export { useDashboardShell } from './useDashboardShell';
