// The feeds' list on the web (see FeedList.web.tsx, which says how it is loaded).
//
// patches/@legendapp+list+*.patch changes how the list follows a scroll in a browser: it reads the scroll and
// draws the rows that come into range in a task after the frame that shows the scroll, where it did so within that
// frame (in a frame callback, and at the scroll's end). The rows are drawn a screen ahead, so one frame later is
// never seen; a slow device no longer has the rows' drawing and the scroll's own frame to fit in one frame.
import { LegendList } from '@legendapp/list/react-native';

export default LegendList;
