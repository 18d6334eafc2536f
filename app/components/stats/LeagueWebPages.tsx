import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { primaryBG } from '../../config/colors';
import { WebView } from '../../platform/webView';
import { webOrigin } from '../../platform/webViewPolicy';
import { selectKELWEBVIEWURL } from '../../services/Env/selectors';
import { useAppSelector } from '../../store/hooks';

/** The hockey league's web-page tabs: route key -> path of the page, after the site's app-page address. */
export const LEAGUE_WEB_PAGE_PATHS = {
  LeagueTransactions: '/hockey/nhl/transactions/_webview',
  LeagueFreePlayers: '/hockey/nhl/joueursautonomes/_webview',
  LeagueNHLDraft: '/hockey/nhl/repechage/_webview',
  LeagueExpansionDraft: '/hockey/nhl/expansion/_webview',
} as const;

export type LeagueWebPageKey = keyof typeof LEAGUE_WEB_PAGE_PATHS;

/** The address of a web-page tab; null without a base address. */
export function leagueWebPageUrl(base: string | null | undefined, page: LeagueWebPageKey): string | null {
  if (typeof base !== 'string' || base === '') return null;
  return `${base.replace(/\/+$/, '')}${LEAGUE_WEB_PAGE_PATHS[page]}`;
}

/** One page of the channel's site, full size, kept to the site's origin (other links open outside the app). */
export function LeagueWebPage({ page }: { page: LeagueWebPageKey }) {
  const selectBase = useMemo(() => selectKELWEBVIEWURL(), []);
  const base = useAppSelector(selectBase);
  const uri = leagueWebPageUrl(base, page);
  const origin = uri ? (webOrigin(uri) ?? undefined) : undefined;
  return (
    <View testID={page} style={styles.page}>
      {uri ? (
        <WebView source={{ uri }} allowedOrigin={origin} startInLoadingState testID={`${page}-web`} />
      ) : null}
    </View>
  );
}

export const LeagueTransactions = () => <LeagueWebPage page="LeagueTransactions" />;
export const LeagueFreePlayers = () => <LeagueWebPage page="LeagueFreePlayers" />;
export const LeagueNHLDraft = () => <LeagueWebPage page="LeagueNHLDraft" />;
export const LeagueExpansionDraft = () => <LeagueWebPage page="LeagueExpansionDraft" />;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: primaryBG },
});
