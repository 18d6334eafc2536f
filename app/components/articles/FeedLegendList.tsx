// The feeds' list on the web, in a module of its own so that it is a chunk of its own (see FeedList.web.tsx).
import { LegendList } from '@legendapp/list/react-native';

export default LegendList;
