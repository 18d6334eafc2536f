export {
  handleCheckConnectivity,
  setupConnectivityChangeHandling,
  type ConnectionInfo,
} from './connectivity';
