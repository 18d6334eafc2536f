import type { StandinRouteModule } from '../context';
import * as aws from './aws';
import * as health from './health';

// One module per service area; each registers its own routes under its service prefix.
export const routeModules: readonly StandinRouteModule[] = [health, aws];
