import { useEffect, useRef, useState } from 'react';
import { AppState, StyleSheet, useWindowDimensions, View } from 'react-native';

import appIcon from '../../../assets/icons/ic_appicon.png';

import { AppColors } from '@/constants/app_colors';
import { GlobalFlags } from '@/constants/global_flags';
import { useBackHandler, useNavigator } from '@/navigation';
import { GoogleServices } from '@/platform/google_services/google_services';
import { FCM } from '@/platform/push/fcm';
import { MembershipStore } from '@/stores/membership_store';
import { MobileAppStore } from '@/stores/mobile_app_store';
import { RemoteConfigStore } from '@/stores/remote_config_store';
import { useStore } from '@/stores/store_context';
import { AdsInitializer } from '@/utils/ads/ads_initializer';
import { DeviceUtils } from '@/utils/device_utils';
import { RouteNames } from '@/utils/route_names';
import { AppIconWidget } from '@/widgets/app_icon_widget';
import { ForceUpdateDialog } from '@/widgets/dialogs/force_update_dialog';

import { SplashFlow, type SplashFlowDeps } from './splash_flow';

/** What the splash takes from outside the view tree; tests replace any of it. */
export type SplashServices = Pick<
  SplashFlowDeps,
  'googleServices' | 'createFcm' | 'adsInitializer' | 'flags'
>;

const defaultServices: SplashServices = {
  googleServices: GoogleServices,
  createFcm: () => new FCM(),
  adsInitializer: AdsInitializer.shared,
  flags: GlobalFlags,
};

interface ForceUpdateState {
  message: string;
  updateUrl: string;
}

/**
 * The first route: the application icon on the brand red while the splash flow decides where the reader
 * goes. The main screen replaces the whole stack once; a required update shows the blocking dialog
 * instead, and back is refused while it shows.
 */
export function SplashScreen({ services = defaultServices }: { services?: SplashServices }) {
  const navigator = useNavigator({ root: true });
  const membershipStore = useStore(MembershipStore);
  const mobileAppStore = useStore(MobileAppStore);
  const remoteConfigStore = useStore(RemoteConfigStore);
  const { width, height } = useWindowDimensions();
  DeviceUtils.init({ width, height });

  const [forceUpdate, setForceUpdate] = useState<ForceUpdateState | undefined>(undefined);
  const mounted = useRef(false);
  const [flow] = useState(
    () =>
      new SplashFlow({
        ...services,
        remoteConfigStore,
        mobileAppStore,
        membershipStore,
        isMounted: () => mounted.current,
        openMainScreen: () => {
          void navigator.pushNamedAndRemoveUntil(RouteNames.mainHomePage, () => false);
        },
        showForceUpdate: (message, updateUrl) => setForceUpdate({ message, updateUrl }),
      }),
  );

  useEffect(() => {
    mounted.current = true;
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') flow.onResumed();
    });
    flow.start();
    return () => {
      mounted.current = false;
      subscription.remove();
      flow.dispose();
    };
  }, [flow]);

  // A blocked splash keeps the reader on the dialog: back does nothing.
  useBackHandler(() => flow.isBlocked);

  return (
    <View style={styles.page} testID="splash.page">
      <AppIconWidget source={appIcon} testID="splash.icon" />
      {forceUpdate !== undefined && (
        <ForceUpdateDialog message={forceUpdate.message} updateUrl={forceUpdate.updateUrl} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.brandRed, alignItems: 'center', justifyContent: 'center' },
});
