// The two Firebase packages analytics needs, fetched as one script chunk:
// imported apart, the bundler moved the code they share into a common chunk
// that every start loads, whether analytics is set up or not.
export { initializeApp } from 'firebase/app';
export { getAnalytics, isSupported, logEvent, setAnalyticsCollectionEnabled, setUserId } from 'firebase/analytics';
