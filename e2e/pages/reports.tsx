// A test page only: the developer rows and the report dialog over a signed-in state that holds
// every kind of secret, with the request logger on and the app's request road pointed at the
// stand-in named by ?api=. The cloud file store is the build's (the stand-in's, in the test).
import { AppRegistry, StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { config, overrideConfig } from '../../src/core/config';
import { DevelopmentSettings } from '../../src/screens/developer';
import { showSendReportDialog, startNetworkLogging } from '../../src/server/diagnostics';
import { headerStore } from '../../src/server/headerStore';
import { httpGet } from '../../src/server/http';
import { baseTheme } from '../../src/server/themes';
import { Button } from '../../src/ui/controls';
import { Dialog } from '../../src/ui/dialog';
import { palette } from '../../src/ui/palette';

const state = {
  login: {
    phoneNumber: '91234567',
    otp: '385912',
    accessToken: 'ACCESS-secret-7f3a',
    company: { company_slug: 'swift-haul', jwt_tokens: { access_token: 'ACCESS-secret-7f3a', refresh_token: 'REFRESH-secret-91bc' } },
    companiesList: [{ company_slug: 'swift-haul', jwt_tokens: { access_token: 'ACCESS-secret-7f3a', refresh_token: 'REFRESH-secret-91bc' } }],
  },
  user: { userInfo: { id: 501, name: 'Ana Tan', phone: '+65 9123 4567', socket_token: 'SOCKET-secret-55d0' } },
  offline: { offlineTasks: [{ otp_code: 'OTP-secret-4321', error: { code: 'BK0501' } }] },
};

const endpoint = new URLSearchParams(location.search).get('api');
config();
if (endpoint) overrideConfig({ endpoint, slug: 'swift-haul' });
startNetworkLogging();

function ReportsPage() {
  return (
    <SafeAreaProvider>
      <Provider store={createStore(() => state)}>
        <PaperProvider theme={baseTheme}>
          <View style={styles.page}>
            <DevelopmentSettings />
            <Button mode="contained" testID="send_report" onPress={showSendReportDialog}>
              Send Report
            </Button>
          </View>
          <Dialog />
        </PaperProvider>
      </Provider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 20, backgroundColor: palette.white },
});

(globalThis as unknown as { reportsProbe: unknown }).reportsProbe = {
  // A kept request (a bulk status poll) and a left-out one (the worker record).
  sendRequests: (accessToken: string) => {
    headerStore.setHeader('accessToken', accessToken);
    return Promise.allSettled([httpGet('/api/v3/worker/tasks/bulk_actions/b1/status'), httpGet('/api/v3/worker/info')]);
  },
};
AppRegistry.registerComponent('reportsProbe', () => ReportsPage);
AppRegistry.runApplication('reportsProbe', { rootTag: document.getElementById('root') });
