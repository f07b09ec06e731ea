import { rootNavigation, type RootNavigation } from '../../../core/rootNavigation';
import { navigateByName, pushByName } from '../navigationRules';

// The route table types every route's parameters: a wrong route, a missing record or a wrong
// field is a type error for screens and for the root handle alike. Each `@ts-expect-error`
// below fails the type check the day the typing lets that call through.

function recorder() {
  const calls: unknown[][] = [];
  const navigation = {
    navigate: (...args: unknown[]) => void calls.push(['navigate', ...args]),
    dispatch: (action: unknown) => void calls.push(['dispatch', action]),
  };
  return { calls, navigation };
}

describe('opening routes by name', () => {
  it('takes a route with its own parameters, and refuses others', () => {
    const { calls, navigation } = recorder();
    navigateByName(navigation, 'ReservationDetail', { entityId: 7 });
    navigateByName(navigation, 'SearchScreen');
    pushByName(navigation, 'MyKeywordDetail', { keywordObj: { entityId: 3, keyword: 'towel' } });
    if (calls.length < 0) {
      // @ts-expect-error a route the app does not have
      navigateByName(navigation, 'Nowhere');
      // @ts-expect-error record ids are numbers
      navigateByName(navigation, 'ReservationDetail', { entityId: '7' });
      // @ts-expect-error the detail cannot open without its record
      navigateByName(navigation, 'ReservationDetail');
      // @ts-expect-error the review form takes a booking, not any object
      navigateByName(navigation, 'ReviewWrite', { bookingData: { anything: true } });
      // @ts-expect-error the search takes no parameters
      pushByName(navigation, 'SearchScreen', { entityId: 1 });
    }
    expect(calls).toEqual([
      ['navigate', 'ReservationDetail', { entityId: 7 }, { pop: true }],
      ['navigate', 'SearchScreen', undefined, { pop: true }],
      ['dispatch', { type: 'PUSH', payload: { name: 'MyKeywordDetail', params: { keywordObj: { entityId: 3, keyword: 'towel' } } } }],
    ]);
  });

  it('holds code outside screens to the same table through the root handle', () => {
    const calls: unknown[] = [];
    const handle: RootNavigation = {
      navigate: (...args: unknown[]) => void calls.push(args),
      reset: (state) => void calls.push(state),
    };
    rootNavigation.set(handle);
    rootNavigation.current?.navigate('Login');
    rootNavigation.current?.reset({ index: 0, routes: [{ name: 'Main' }] });
    if (calls.length < 0) {
      // @ts-expect-error a route the app does not have
      rootNavigation.current?.navigate('login');
      // @ts-expect-error the gallery needs its album's id
      rootNavigation.current?.navigate('GalleryScreen');
      // @ts-expect-error the root stack has no tab routes of its own
      rootNavigation.current?.reset({ index: 0, routes: [{ name: 'HomeTab' }] });
    }
    rootNavigation.set(null);
    expect(calls).toEqual([['Login'], { index: 0, routes: [{ name: 'Main' }] }]);
  });
});
