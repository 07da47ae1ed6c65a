import { StyleSheet } from 'react-native';

// What react-native-web's View and Text start from, for the few elements the
// app makes itself (unstable_createElement) where a View's or Text's React
// fibers would cost more than they give: laid out as they would be.
export const plainElement = StyleSheet.create({
  view: {
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    borderWidth: 0,
    borderStyle: 'solid',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    zIndex: 0,
  } as object,
  // A button keeps nothing of the browser's own look.
  button: { appearance: 'none', color: 'inherit', cursor: 'pointer', font: 'inherit' } as object,
  text: {
    // A border given (the emoji's ring) is drawn solid, as on a Text.
    borderWidth: 0,
    borderStyle: 'solid',
    boxSizing: 'border-box',
    color: '#000000',
    margin: 0,
    padding: 0,
    position: 'relative',
    // A button centres its text otherwise.
    textAlign: 'start',
    whiteSpace: 'pre-wrap',
    overflowWrap: 'break-word',
  } as object,
});
