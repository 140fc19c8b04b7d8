import { headerModelFor } from './headerModel';
import type { LeafRoute } from './navigationTypes';

const route = (routeName: string, params?: Record<string, unknown>): LeafRoute => ({ key: `${routeName}-1`, routeName, params });

function navigation() {
  return { pop: jest.fn(), toggleDrawer: jest.fn() };
}

describe('header buttons', () => {
  it.each(['AboutUs', 'Details', 'DeviceKey', 'ResponseCategories', 'ResponseViewer', 'Login'])(
    '%s: the left button pops one screen, or calls onBackPress instead when set',
    (name) => {
      const nav = navigation();
      headerModelFor(route(name), nav).onLeftPress?.();
      expect(nav.pop).toHaveBeenCalledTimes(1);

      const onBackPress = jest.fn();
      const nav2 = navigation();
      headerModelFor(route(name, { onBackPress }), nav2).onLeftPress?.();
      expect(onBackPress).toHaveBeenCalledTimes(1);
      expect(nav2.pop).not.toHaveBeenCalled();
    },
  );

  it.each(['Responses', 'Settings'])('%s: the menu button toggles the drawer', (name) => {
    const nav = navigation();
    const model = headerModelFor(route(name), nav);
    expect(model.leftIcon).toBe('menu');
    model.onLeftPress?.();
    expect(nav.toggleDrawer).toHaveBeenCalledTimes(1);
  });

  it('DeviceKey: Done calls the doneClicked parameter', () => {
    const doneClicked = jest.fn();
    const model = headerModelFor(route('DeviceKey', { doneClicked }), navigation());
    expect(model.rightButtonKey).toBe('Done');
    model.onRightPress?.();
    expect(doneClicked).toHaveBeenCalledTimes(1);
  });

  it('ReviewResponse: a title and a left button that does nothing', () => {
    const nav = navigation();
    const model = headerModelFor(route('ReviewResponse', { onBackPress: jest.fn() }), nav);
    expect(model.title).toEqual({ kind: 'key', key: 'review_response' });
    expect(model.leftIcon).toBeUndefined();
    model.onLeftPress?.();
    expect(nav.pop).not.toHaveBeenCalled();
    expect(nav.toggleDrawer).not.toHaveBeenCalled();
  });

  it.each([
    [route('Details', { rawSettingKey: 'settings.navigation' }), { kind: 'key', key: 'settings.navigation' }],
    [route('ResponseViewer', { survey: { title: 'Visitors' } }), { kind: 'text', text: 'Visitors' }],
    [route('SurveyList'), { kind: 'key', key: 'SURVEYS' }],
    [route('Export'), { kind: 'key', key: 'settings.export' }],
    [route('TakeSurvey'), { kind: 'none' }],
  ])('title of %j', (r, title) => {
    expect(headerModelFor(r, navigation()).title).toEqual(title);
  });
});
