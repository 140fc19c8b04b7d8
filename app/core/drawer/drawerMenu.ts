// The `drawerMenu` slice: whether the drawer is open and which categories it offers.
import { readServerSettings, isTrueText } from '../settings/serverSettingsList';
import { GET_SERVER_SETTINGS, TOGGLE_SETTING, UPDATE_DRAWER_STATUS } from '../store/actionTypes';
import { createReducer } from '../store/createReducer';

export interface DrawerCategory {
  title: string;
  icon: string;
  translationValue: string;
  enable: boolean;
}

export interface DrawerMenuState {
  isDrawerOpen: boolean;
  drawerCategories: {
    surveyCategory: DrawerCategory;
    responseCategory: DrawerCategory;
    settingCategory: DrawerCategory;
  };
}

export const INITIAL_DRAWER_MENU: DrawerMenuState = {
  isDrawerOpen: false,
  drawerCategories: {
    surveyCategory: { title: 'Surveys', icon: 'done', translationValue: 'SURVEYS', enable: true },
    responseCategory: { title: 'Responses', icon: 'question-answer', translationValue: 'RESPONSES', enable: true },
    // For this category `enable` means the server disabled the settings: the row shows while it is false.
    settingCategory: { title: 'Settings', icon: 'settings', translationValue: 'SETTINGS', enable: true },
  },
};

type CategoryName = keyof DrawerMenuState['drawerCategories'];

export class DrawerMenuHelper {
  static updateCategory(group: 'drawerCategories', category: CategoryName, state: DrawerMenuState, enable: boolean): DrawerMenuState {
    return { ...state, [group]: { ...state[group], [category]: { ...state[group][category], enable } } };
  }

  static updateDrawerCategories(state: DrawerMenuState, settingsText: unknown): DrawerMenuState {
    const maps = readServerSettings(settingsText);
    if (!maps) return state;
    const withResponses = DrawerMenuHelper.updateCategory('drawerCategories', 'responseCategory', state, isTrueText(maps.values.get('responseViewer')));
    return DrawerMenuHelper.updateCategory('drawerCategories', 'settingCategory', withResponses, isTrueText(maps.values.get('disableSettings')));
  }
}

export function updateDrawerStatus(isDrawerOpen: boolean) {
  return { type: UPDATE_DRAWER_STATUS, payload: isDrawerOpen };
}

export const drawerMenu = createReducer<DrawerMenuState>(INITIAL_DRAWER_MENU, {
  [UPDATE_DRAWER_STATUS]: (state, action) => ({ ...state, isDrawerOpen: Boolean(action.payload) }),
  [GET_SERVER_SETTINGS]: (state, action) => DrawerMenuHelper.updateDrawerCategories(state, action.payload),
  [TOGGLE_SETTING]: (state, action) =>
    action.payload?.settingSubtype === 'responseViewer'
      ? DrawerMenuHelper.updateCategory('drawerCategories', 'responseCategory', state, Boolean(action.payload.value))
      : state,
});
