export {
  SocialShareBar,
  SOCIAL_SHARE_EVENT,
  type SocialShareBarProps,
  type SharedArticle,
} from './SocialShareBar';
export { ShareButton, NATIVE_SHARE_EVENT, type ShareButtonProps } from './ShareButton';
