// Writes the iOS widget's Info.plist with the app group it reads its week
// from. The widget extension's plist is kept in its own folder under targets/
// and is not managed by the target plugin, which would otherwise leave it
// without the group, and a widget reading an unnamed group finds nothing. The
// group is a build setting, so the plist is written at prebuild, not kept in
// the repository.
const fs = require('node:fs');
const path = require('node:path');
const { withDangerousMod } = require('expo/config-plugins');

const escapeXml = (text) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

const widgetInfoPlist = (appGroup) => `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0">
<dict>
  <key>AppGroupIdentifier</key>
  <string>${escapeXml(appGroup)}</string>
  <key>NSExtension</key>
  <dict>
    <key>NSExtensionPointIdentifier</key>
    <string>com.apple.widgetkit-extension</string>
  </dict>
</dict>
</plist>
`;

/** @type {import('expo/config-plugins').ConfigPlugin<{ appGroup: string, target: string }>} */
const withWidgetAppGroup = (config, { appGroup, target }) =>
  withDangerousMod(config, [
    'ios',
    async (modConfig) => {
      const folder = path.join(modConfig.modRequest.projectRoot, 'targets', target);
      fs.mkdirSync(folder, { recursive: true });
      fs.writeFileSync(path.join(folder, 'Info.plist'), widgetInfoPlist(appGroup));
      return modConfig;
    },
  ]);

module.exports = withWidgetAppGroup;
