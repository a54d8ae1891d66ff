export {default, BulletText} from './BulletText';
