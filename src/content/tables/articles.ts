// The guide's 41 articles, in the order the page list holds them. Each article's files
// live in "downloaded_assets/<route without '/'>/": its index.html and its tile image
// "file_<tileImageTime>.jpg". Home's two articles sit side by side as half-width tiles.

export type ArticleLayout = 'full' | 'halfFirst' | 'halfSecond';

export interface ArticleRow {
  readonly route: string;
  readonly parentRoute: string;
  readonly tileImageTime: number;
  readonly layout: ArticleLayout;
  readonly title: string;
}

const home = '/dashboard_1681660307_86cf38a845';
const section1 = '/dashboard_1683275985_2ce79af387';
const section2 = '/dashboard_1683277695_1484d5688b';
const section3 = '/dashboard_1683279513_e8a7c8742c';
const section4 = '/dashboard_1683295146_85734fad70';
const section5 = '/dashboard_1683295831_2d55a09c40';
const section6 = '/dashboard_1683296195_0f944e39f6';

function row(
  route: string,
  parentRoute: string,
  tileImageTime: number,
  layout: ArticleLayout,
  title: string,
): ArticleRow {
  return Object.freeze({ route, parentRoute, tileImageTime, layout, title });
}

export const articleRows: readonly ArticleRow[] = Object.freeze([
  row('/custompage_1681839180_6034c698cf', home, 1683278780056, 'halfFirst', 'Features'),
  row('/custompage_1681839472_e782702ba8', home, 1683278992738, 'halfSecond', 'Is it Safe?'),

  row('/custompage_1683275985_e25d106bef', section1, 1683277211462, 'full', 'Introduction'),
  row('/custompage_1683277319_3a56150c84', section1, 1683277211462, 'full', 'Getting Started'),
  row('/custompage_1683277396_86e82415ca', section1, 1683277211462, 'full', 'Setting Up Your Profile'),
  row('/custompage_1683278165_b57c440bd2', section1, 1683277211462, 'full', 'Easy Ways to Activate iPhone Themes'),
  row('/custompage_1683278257_194921835c', section1, 1683277211462, 'full', 'Choosing a Chat Wallpaper'),
  row('/custompage_1683278328_b1329e0031', section1, 1683277211462, 'full', 'Notification Sounds'),

  row('/custompage_1683277695_e82bec68ce', section2, 1683277211462, 'full', 'Has Various Cool Themes'),
  row('/custompage_1683277803_773c5acc7e', section2, 1683277211462, 'full', 'Hide Last Seen Notifications'),
  row('/custompage_1683277824_464427c681', section2, 1683277211462, 'full', 'Sending Large Capacity Files'),
  row('/custompage_1683277824_5f015632b5', section2, 1683277211462, 'full', 'Online notifications can be hidden'),
  row('/custompage_1683277894_c03ee6be53', section2, 1683277211462, 'full', 'Custom Chat Bubbles'),
  row('/custompage_1683277894_d4e9d2c823', section2, 1683277211462, 'full', 'Lots of Attractive Fonts'),
  row('/custompage_1683277989_00ac02ff9d', section2, 1683277211462, 'full', 'Has a Color Gradient Feature'),

  row('/custompage_1683279513_853a1a5504', section3, 1683279538459, 'full', 'Building Your Own Theme'),
  row('/custompage_1683279996_e98cd8cccb', section3, 1683279538459, 'full', 'Picking a Color Palette'),
  row('/custompage_1683294691_bd2849f7de', section3, 1683279538459, 'full', 'Custom Icons and Badges'),
  row('/custompage_1683294687_fc6147a154', section3, 1683279538459, 'full', 'Dark Mode Options'),
  row('/custompage_1683294687_e2ddcdd042', section3, 1683279538459, 'full', 'Font Size and Readability'),
  row('/custompage_1683294836_692aec7d23', section3, 1683279538459, 'full', 'Home Screen Widgets'),
  row('/custompage_1683294870_5b3a7d41fa', section3, 1683279538459, 'full', 'Completely Personalize Themes'),
  row('/custompage_1683294870_bbda7ee330', section3, 1683279538459, 'full', 'Send Out Big files'),
  row('/custompage_1683294870_ed04b370ac', section3, 1683279538459, 'full', 'Sharing Your Theme'),

  row('/custompage_1683295146_ae45ced6a4', section4, 1683295441192, 'full', 'Chat Backups'),
  row('/custompage_1683295496_c95365d9fa', section4, 1683295441192, 'full', 'Scheduled Messages'),
  row('/custompage_1683295608_2b96c0a4e6', section4, 1683295441192, 'full', 'Additional Advanced Features'),
  row('/custompage_1683295624_0008511def', section4, 1683295441192, 'full', 'Auto-Reply Messages'),
  row('/custompage_1683295624_9d8dd48798', section4, 1683295441192, 'full', 'Pinning and Archiving Chats'),
  row('/custompage_1683295624_52e930c2d2', section4, 1683295441192, 'full', 'Storage Management'),
  row('/custompage_1683295729_7bfa3b38cb', section4, 1683295441192, 'full', 'Conclusion'),

  row('/custompage_1683295831_41c78cd940', section5, 1683296366383, 'full', 'Troubleshooting Basics'),
  row('/custompage_1683296576_52fb2f11e3', section5, 1683296366383, 'full', 'Fixing Notification Delays'),
  row('/custompage_1683296583_ef2f2a3793', section5, 1683296366383, 'full', 'Restoring Lost Messages'),
  row('/custompage_1683296703_ffc2296f1b', section5, 1683296366383, 'full', 'Keeping the App Updated'),
  row('/custompage_1683296703_4f977f91dd', section5, 1683296366383, 'full', 'FAQ'),

  row('/custompage_1683296473_74e2a4ae93', section6, 1683296381330, 'full', 'Two-Step Verification'),
  row('/custompage_1683296195_159f150f9c', section6, 1683296381330, 'full', 'Privacy Features'),
  row('/custompage_1683296311_68722236ab', section6, 1683296389445, 'full', 'Great Multimedia Support'),
  row('/custompage_1683296406_d4eb94bd72', section6, 1683296381330, 'full', 'Superb Control Functions'),
  row('/custompage_1683296406_62a9ac69c1', section6, 1683296389445, 'full', 'Various Demanding Features'),
]);
