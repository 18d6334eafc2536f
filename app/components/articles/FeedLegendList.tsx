// The feeds' list on the web (see FeedList.web.tsx, which says how it is loaded).
import { LegendList } from '@legendapp/list/react-native';

export default LegendList;
