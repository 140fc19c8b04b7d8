/**
 * The wheel picker of @quidone/react-native-wheel-picker, alone: the package's
 * index also brings its date picker and with it the whole of date-fns, which
 * the app does not use (its own wheels are built in wheelRules). The compiled
 * module form is the one patch-package mends for the web (toolchain notes), so
 * every platform takes it.
 */
import type PackageWheelPicker from '@quidone/react-native-wheel-picker';

const WheelPicker: typeof PackageWheelPicker = require('@quidone/react-native-wheel-picker/dest/module/base').default;

export default WheelPicker;
