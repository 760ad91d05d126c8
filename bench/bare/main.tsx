// A bare navigation and state stack: react-native-web, react-dom, redux with saga and persist over
// async storage, i18n-js and one native-stack screen. The app's first page is held against it.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { I18n } from 'i18n-js';
import { AppRegistry, Text, View } from 'react-native';
import { Provider, useSelector } from 'react-redux';
import { applyMiddleware, combineReducers, createStore, type UnknownAction } from 'redux';
import { persistReducer, persistStore } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';
import createSagaMiddleware from 'redux-saga';
import { put, takeLatest } from 'redux-saga/effects';

const i18n = new I18n({ en: { hello: 'Hello, driver' } });
i18n.locale = 'en';

const greeting = (state = { seen: 0 }, action: UnknownAction) => (action.type === 'SEEN' ? { seen: state.seen + 1 } : state);
const reducer = persistReducer({ key: 'bare', storage: AsyncStorage }, combineReducers({ greeting }));
const sagas = createSagaMiddleware();
const store = createStore(reducer, applyMiddleware(sagas));
const persistor = persistStore(store);
sagas.run(function* root() {
  yield takeLatest('START', function* seen() {
    yield put({ type: 'SEEN' });
  });
});
store.dispatch({ type: 'START' });

const Stack = createNativeStackNavigator();

function Home() {
  const seen = useSelector((state: ReturnType<typeof reducer>) => state.greeting.seen);
  return (
    <View testID="bare_root" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>{`${i18n.t('hello')} (${seen})`}</Text>
    </View>
  );
}

function Bare() {
  return (
    <Provider store={store}>
      <PersistGate persistor={persistor}>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Home" component={Home} />
          </Stack.Navigator>
        </NavigationContainer>
      </PersistGate>
    </Provider>
  );
}

AppRegistry.registerComponent('bare', () => Bare);
AppRegistry.runApplication('bare', { rootTag: document.getElementById('root') });
