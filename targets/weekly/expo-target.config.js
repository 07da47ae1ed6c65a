// The iOS home-screen widget: this week of every routine, read from the app
// group the app writes "weeklyReport" into. app.config.ts adds the target
// plugin only when MORAVEL_WIDGET_APP_GROUP is set, so without a group nothing
// of this folder enters the Xcode project.
/** @type {import('@bacons/apple-targets/app.plugin').ConfigFunction} */
module.exports = (config) => ({
  type: 'widget',
  name: 'MoravelWeekly',
  displayName: 'Moravel',
  bundleIdentifier: '.weekly',
  deploymentTarget: '17.0',
  frameworks: ['SwiftUI', 'WidgetKit'],
  colors: {
    $widgetBackground: '#191D2B',
    $accent: '#6362FB',
  },
  entitlements: {
    'com.apple.security.application-groups': config.ios.entitlements['com.apple.security.application-groups'],
  },
});
