// The login gate on a page, in a small stack: the gated page, the login screen and the profile step.
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { RawIntlProvider } from 'react-intl';
import { Provider } from 'react-redux';
import { combineReducers, createStore } from 'redux';

import { englishIntl } from '@/locales/__tests__/englishIntl';
import type { MyUserInfo } from '@/im/MyUserInfo';

import { authedComponent } from '../authedComponent';
import { authedPage } from '../authedPage';

type User = Record<string, unknown> | null;
const userReducer = (
  state: { currentUser: User } = { currentUser: null },
  action: { type: string; payload?: User },
) => (action.type === 'user/saveCurrentUser' ? { currentUser: action.payload ?? null } : state);

const { intl } = englishIntl();
const mounts: number[] = [];

function ProfileContent({ currentUser }: { currentUser: MyUserInfo }) {
  React.useEffect(() => void mounts.push(Number(currentUser.id)), [currentUser]);
  return <View testID={`content-of-${currentUser.id}`} />;
}
const GatedPage = authedPage(ProfileContent);
const Empty =
  ({ testID }: { testID: string }) =>
  () => <View testID={testID} />;
const LoginPage = Empty({ testID: 'login' });
const ProfileStep = Empty({ testID: 'profile-step' });
const Start = Empty({ testID: 'start' });

const Stack = createNativeStackNavigator();
const ref = createNavigationContainerRef<Record<string, undefined>>();

function renderStack(user: User) {
  const store = createStore(combineReducers({ user: userReducer }));
  store.dispatch({ type: 'user/saveCurrentUser', payload: user });
  render(
    <Provider store={store}>
      <RawIntlProvider value={intl}>
        <NavigationContainer ref={ref}>
          <Stack.Navigator>
            <Stack.Screen name="Start" component={Start} />
            <Stack.Screen name="Gated" component={GatedPage} />
            <Stack.Screen name="UserLogin" component={LoginPage} />
            <Stack.Screen name="UserLoginProfile" component={ProfileStep} />
          </Stack.Navigator>
        </NavigationContainer>
      </RawIntlProvider>
    </Provider>,
  );
  act(() => ref.navigate('Gated'));
  return store;
}

const routeNames = () => ref.getRootState()?.routes.map((route) => route.name) ?? [];

beforeEach(() => {
  mounts.length = 0;
});

describe('a page behind the login gate', () => {
  it('sends a guest to the login on first focus; coming back still a guest leaves the page once', () => {
    renderStack(null);
    expect(routeNames()).toEqual(['Start', 'Gated', 'UserLogin']);
    act(() => ref.goBack());
    expect(routeNames()).toEqual(['Start']);
  });

  it('sends a user without sex to the profile step', () => {
    renderStack({ id: 3, uid: 100003 });
    expect(routeNames()).toEqual(['Start', 'Gated', 'UserLoginProfile']);
    act(() => ref.goBack());
    // Left at once on this focus; the prompt is what stood in the page's place.
    expect(routeNames()).toEqual(['Start']);
  });

  it('shows the prompt where there is nothing to go back to, and its action opens the login', () => {
    const store = createStore(combineReducers({ user: userReducer }));
    render(
      <Provider store={store}>
        <RawIntlProvider value={intl}>
          <NavigationContainer ref={ref}>
            <Stack.Navigator>
              <Stack.Screen name="Gated" component={GatedPage} />
              <Stack.Screen name="UserLogin" component={LoginPage} />
            </Stack.Navigator>
          </NavigationContainer>
        </RawIntlProvider>
      </Provider>,
    );
    act(() => ref.goBack());
    expect(screen.getByText('Please log in')).toBeTruthy();
    fireEvent.press(screen.getByText('Log in'));
    expect(routeNames()).toEqual(['Gated', 'UserLogin']);
  });

  it('shows the page after a login, keyed by the user, and is not sent back', () => {
    const store = renderStack(null);
    act(() => store.dispatch({ type: 'user/saveCurrentUser', payload: { id: 7, sex: 'male' } }));
    act(() => ref.goBack());
    expect(routeNames()).toEqual(['Start', 'Gated']);
    expect(screen.getByTestId('content-of-7')).toBeTruthy();
    act(() => store.dispatch({ type: 'user/saveCurrentUser', payload: { id: 8, sex: 'female' } }));
    expect(screen.getByTestId('content-of-8')).toBeTruthy();
    expect(mounts).toEqual([7, 8]);
  });

  it('turns into the prompt at once on logout, without navigating', () => {
    const store = renderStack({ id: 7, sex: 'male' });
    act(() => store.dispatch({ type: 'user/saveCurrentUser', payload: { id: 7 } }));
    expect(screen.getByText('Please fill in user information')).toBeTruthy();
    expect(screen.getByText('Fill in')).toBeTruthy();
    expect(routeNames()).toEqual(['Start', 'Gated']);
  });

  it('is one component however often it is gated', () => {
    expect(authedPage(ProfileContent)).toBe(GatedPage);
  });
});

describe('a component behind the gate', () => {
  const Badge = ({ currentUser, label }: { currentUser: MyUserInfo; label?: string }) => (
    <View testID={`badge-${currentUser.id}-${label}`} />
  );
  const Fallback = ({ currentUser }: { currentUser?: MyUserInfo }) => (
    <View testID={`fallback-${currentUser ? currentUser.id : 'guest'}`} />
  );
  const Bare = authedComponent(Badge);

  function renderWith(user: User, element: React.ReactElement) {
    const store = createStore(combineReducers({ user: userReducer }));
    store.dispatch({ type: 'user/saveCurrentUser', payload: user });
    render(<Provider store={store}>{element}</Provider>);
  }

  it('draws nothing for a guest without a fallback', () => {
    renderWith(null, <Bare label="x" />);
    expect(screen.toJSON()).toBeNull();
  });

  it("draws the fallback with the user without sex; the caller's user wins there", () => {
    const WithFallback = authedComponent(function Other(props: { currentUser: MyUserInfo }) {
      return <Badge {...props} />;
    }, Fallback);
    renderWith({ id: 4 }, <WithFallback />);
    expect(screen.getByTestId('fallback-4')).toBeTruthy();
    screen.unmount();
    renderWith({ id: 4 }, <WithFallback {...({ currentUser: { id: 99 } } as object)} />);
    expect(screen.getByTestId('fallback-99')).toBeTruthy();
  });

  it("gives the authed component the gate's user over the caller's", () => {
    renderWith({ id: 5, sex: 'male' }, <Bare label="y" {...({ currentUser: { id: 99 } } as object)} />);
    expect(screen.getByTestId('badge-5-y')).toBeTruthy();
  });
});
