// The web project renders React Native components (through react-native-web)
// with React Native Testing Library, which draws with react-test-renderer as
// the phones' project does. React Native's own test preset sets the first
// flag for that project; without it react-test-renderer takes the web project
// for a DOM test and says it is deprecated there. The second is React's own
// switch for tests that draw into a DOM root with react-dom and wrap it in
// act(): without it React warns that the environment does not support act.
const flags = globalThis as { IS_REACT_NATIVE_TEST_ENVIRONMENT?: boolean; IS_REACT_ACT_ENVIRONMENT?: boolean };
flags.IS_REACT_NATIVE_TEST_ENVIRONMENT = true;
flags.IS_REACT_ACT_ENVIRONMENT = true;
