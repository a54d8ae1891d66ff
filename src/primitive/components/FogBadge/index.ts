export {default, FogBadge} from './FogBadge';
