/*
 * Checks how the flag user is built from a worker record, how the client is created from stored
 * data, and how the provider holds its children back until the initialisation has ended. The
 * platform fakes for flags, secure storage and monitoring are shared between the tests, so they
 * are reset before each one together with the kept client. A test fills the storage or sets a
 * failure first and starts the client afterwards, because the user is read from storage at that
 * moment.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { beforeEach, describe, expect, test } from 'vitest';
import { testFeatureFlags, useFeatureGate } from '../../platform/featureFlags';
import { testMonitoringClient } from '../../platform/monitoring';
import { setPhoneOS } from '../../platform/os';
import { testSecureStore } from '../../platform/secureStore';
import { saveCompany, saveUserInfo } from '../../core/storage/secureStorage';
import { buildStatsigUser, getStatsigClient, initializeClient, resetStatsigClientForTests } from './index';
import { StatsigProviderWrapper } from '../../app/root/StatsigProviderWrapper';

/**
 * The device part repeated in the expected users; its field order matters, because the keys of
 * custom are compared in order.
 */
const device = { deviceModel: 'Test Phone', systemName: 'android', systemVersion: 'unknown', deviceId: 'test-device-id', buildNumber: '120' };

beforeEach(() => {
  // The client module keeps its client and its started promise between calls, so without this a
  // test could be handed the client of an earlier one.
  resetStatsigClientForTests();
  testFeatureFlags().reset();
  testSecureStore().reset();
  testMonitoringClient().reset();
  setPhoneOS('android');
});

test.each([
  ['no record', null, { userID: 'anonymous', appVersion: '1.4.0', custom: device }],
  ['a record without an id', { email: 'a@b.c', name: 'Ann', company_id: 3 }, { userID: 'anonymous', appVersion: '1.4.0', custom: device }],
  ['an id of 0', { id: 0, name: 'Ann' }, { userID: 'anonymous', appVersion: '1.4.0', custom: device }],
  [
    'id 42, empty e-mail, no company, company_id 0, no vehicle',
    { id: 42, email: '', name: 'Ann', phone: '+6591234567', company_id: 0 },
    { userID: '42', appVersion: '1.4.0', custom: { ...device, name: 'Ann', phone: '+6591234567' } },
  ],
  [
    'every optional field',
    { id: 7, email: 'ann@korvi.io', name: 'Ann', phone: '+65', company_id: 12, company_slug: 'acme', current_vehicle_type_id: 5, vehicles: [] },
    {
      userID: '7',
      email: 'ann@korvi.io',
      appVersion: '1.4.0',
      custom: { ...device, companyId: '12', companySlug: 'acme', name: 'Ann', phone: '+65', vehicleTypeId: '5' },
    },
  ],
])('flag user from %s', async (_case, record, expected) => {
  const user = await buildStatsigUser(record);
  // toEqual passes over key order and over properties that are undefined; the key lists compared
  // below catch both.
  expect(user).toEqual(expected);
  // Field order is part of the record the flag service sees.
  expect(Object.keys(user)).toEqual(Object.keys(expected));
  expect(Object.keys(user.custom)).toEqual(Object.keys(expected.custom));
});

describe('initializeClient', () => {
  test('builds the user from the stored worker and company, with the key and tier', async () => {
    await saveUserInfo({ id: 42, name: 'Ann', email: '' });
    // The company is stored apart from the worker; initializeClient merges its slug into the
    // source record, and so it turns up in custom.
    await saveCompany({ company_slug: 'acme', company_name: 'Acme', jwt_tokens: { access_token: 'a', refresh_token: 'r' } });
    testFeatureFlags().gates = { show_stop_map: true };
    const client = await initializeClient();
    expect(getStatsigClient()).toBe(client);
    const [created] = testFeatureFlags().created;
    expect(created?.user).toMatchObject({ userID: '42', custom: { companySlug: 'acme', name: 'Ann' } });
    // The e-mail stored above is "", which is falsy, so the field is left out and not sent empty.
    expect(created?.user).not.toHaveProperty('email');
    expect(created?.options).toEqual({ environment: { tier: 'development' } });
    expect(client?.getFeatureGate('show_stop_map').value).toBe(true);
  });

  test('after sign-out the last worker stays the flag user, without a company', async () => {
    // No company is saved here, so the slug is undefined and the builder adds no companySlug key.
    await saveUserInfo({ id: 42, name: 'Ann' });
    await initializeClient();
    expect(testFeatureFlags().created[0]?.user.custom).not.toHaveProperty('companySlug');
  });

  test('a failed initialisation is reported and leaves no client', async () => {
    testFeatureFlags().initFailure = new Error('flag service down');
    expect(await initializeClient()).toBeNull();
    expect(getStatsigClient()).toBeNull();
    // The level tells the two roads apart: a thrown error is captured and leaves no client, while
    // an error merely returned by initializeAsync is logged as a warning and the client is kept.
    expect(testMonitoringClient().entries).toMatchObject([{ level: 'error', message: 'flag service down' }]);
  });
});

function GateProbe() {
  // Reads the gate through the same hook the screens use and shows it as "true" or "false".
  const gate = useFeatureGate('show_stop_map');
  return <Text testID="gate">{String(gate.value)}</Text>;
}

describe('StatsigProviderWrapper', () => {
  test('shows the spinner until the client is ready, and screens then read gates through it', async () => {
    testFeatureFlags().gates = { show_stop_map: true };
    // Keeps the initialisation pending until release, which leaves time to look at the spinner.
    testFeatureFlags().hold();
    render(
      <StatsigProviderWrapper>
        <GateProbe />
      </StatsigProviderWrapper>,
    );
    expect(screen.getByTestId('full_screen_activity_indicator')).toBeTruthy();
    expect(screen.queryByTestId('gate')).toBeNull();
    // Asked before the initialisation ends, there is no client yet.
    expect(getStatsigClient()).toBeNull();
    // Releasing inside act lets the updates that follow the initialisation reach the screen before
    // it is queried again.
    await act(async () => testFeatureFlags().release());
    expect((await screen.findByTestId('gate')).textContent).toBe('true');
    expect(screen.queryByTestId('full_screen_activity_indicator')).toBeNull();
  });

  test('after a failure the screens appear without flags', async () => {
    // Here creating the client throws, before any initialisation; it ends in the same catch, so
    // the children still appear and the gate reads false.
    testFeatureFlags().createFailure = new Error('no client');
    render(
      <StatsigProviderWrapper>
        <GateProbe />
      </StatsigProviderWrapper>,
    );
    expect((await screen.findByTestId('gate')).textContent).toBe('false');
    expect(getStatsigClient()).toBeNull();
  });
});
