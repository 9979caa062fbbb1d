/*
 * Checks which routes a registration accepts and sends, and which wage entries it makes from two
 * text inputs. The route cases start from the unset route, put in the chosen legs, and run one
 * route through the completeness check, the step check and the composing of the body. The wage
 * cases compare serialized text, so the order of entries and keys counts as well.
 */
import { FullRoute, hasCompleteLeg, routeStepPasses, routeToSend, unsetRoute } from './preferred-route';
import { expectedWages } from './wage-entry';

/**
 * Each pair is state code first, then city code; `inState` is a bare state code because that leg
 * has no city.
 */
type Choice = Partial<Record<'from' | 'to' | 'via' | 'withIn', [string, string]>> & { inState?: string };

function routeOf(choice: Choice): FullRoute {
  const route = unsetRoute();
  // Legs the case leaves out keep their "0" codes. For example, { from: ['9', '91'] } gives a From
  // of state 9 and city 91 while To stays "0"/"0", so the leg pair is incomplete.
  for (const leg of ['from', 'to', 'via', 'withIn'] as const) {
    const place = choice[leg];
    if (place) route[leg] = { state: place[0], city: place[1] };
  }
  if (choice.inState) route.inState = { state: choice.inState };
  return route;
}

describe('registration route rules', () => {
  it('the unset route holds "0" in every state and city of its five legs', () => {
    // Comparing text rather than objects also fixes the order of the legs and of state before
    // city.
    expect(JSON.stringify(unsetRoute())).toBe(
      '{"from":{"state":"0","city":"0"},"to":{"state":"0","city":"0"},"via":{"state":"0","city":"0"},' +
        '"withIn":{"state":"0","city":"0"},"inState":{"state":"0"}}',
    );
  });

  // The cases separate city from state: a state with city "0" does not complete From/To, Via or
  // Within City, while Within State needs just its state. From and To count only as a pair.
  it.each<[string, Choice, boolean]>([
    ['nothing chosen', {}, false],
    ['From and To cities', { from: ['9', '91'], to: ['27', '271'] }, true],
    ['From city alone', { from: ['9', '91'] }, false],
    ['To city alone', { to: ['27', '271'] }, false],
    ['From and To states without cities', { from: ['9', '0'], to: ['27', '0'] }, false],
    ['a Via city', { via: ['9', '92'] }, true],
    ['a Via state alone', { via: ['9', '0'] }, false],
    ['a Within City city', { withIn: ['27', '272'] }, true],
    ['a Within City state alone', { withIn: ['27', '0'] }, false],
    ['a Within State state', { inState: '10' }, true],
    ['From city with a Within State state', { from: ['9', '91'], inState: '10' }, true],
  ])('%s: complete leg %s', (_case, choice, complete) => {
    const route = routeOf(choice);
    expect(hasCompleteLeg(route)).toBe(complete);
    // Without Any Route the step passes only on a complete leg; with it, always.
    expect(routeStepPasses(route, false)).toBe(complete);
    expect(routeStepPasses(route, true)).toBe(true);
    // A complete route travels exactly as chosen; any other as the unset route.
    expect(routeToSend(route)).toEqual(complete ? route : unsetRoute());
  });

  it('sends a copy: later choices on the screen do not change a composed body', () => {
    const route = routeOf({ inState: '10' });
    const sent = routeToSend(route);
    // The nested state is changed, not the leg replaced, so a shallow copy of the route would fail
    // here: it would share `inState` and read "11".
    route.inState.state = '11';
    expect(sent.inState.state).toBe('10');
  });
});

describe('expected wages', () => {
  it.each([
    [
      'both',
      '500',
      '15000',
      [
        { wage: '500', wageType: 'daily' },
        { wage: '15000', wageType: 'monthly' },
      ],
    ],
    ['the daily wage only', '500', undefined, [{ wage: '500', wageType: 'daily' }]],
    ['the monthly salary only, daily emptied again', '', '15000', [{ wage: '15000', wageType: 'monthly' }]],
    ['neither touched', undefined, undefined, []],
    ['both emptied again', '', '', []],
    ['a zero is sent as typed', '0', undefined, [{ wage: '0', wageType: 'daily' }]],
  ])('%s', (_case, daily, monthly, expected) => {
    expect(JSON.stringify(expectedWages(daily, monthly))).toBe(JSON.stringify(expected));
  });
});
