// What the start-up script imports once the splash has painted: the root view and the app's state.
export { AppRoot } from './app_root';
export { MyAppState, setMyAppState } from './my_app_state';
