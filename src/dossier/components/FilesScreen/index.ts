export {default, FilesScreen} from './FilesScreen';
