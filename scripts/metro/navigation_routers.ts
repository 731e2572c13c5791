// What the navigation core passes on of its routers in the Android bundle, by name: the core
// re-exports all of them (`export *`), which keeps every router in the bundle, while the app and
// its stack navigator use only the stack router and the common and stack actions.
export { BaseRouter, CommonActions, StackActions, StackRouter } from '@react-navigation/routers';
