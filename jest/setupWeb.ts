// The web project renders React Native components (through react-native-web)
// with React Native Testing Library, which draws with react-test-renderer as
// the phones' project does. React Native's own test preset sets this flag for
// that project; without it react-test-renderer takes the web project for a
// DOM test and says it is deprecated there.
(globalThis as { IS_REACT_NATIVE_TEST_ENVIRONMENT?: boolean }).IS_REACT_NATIVE_TEST_ENVIRONMENT = true;
