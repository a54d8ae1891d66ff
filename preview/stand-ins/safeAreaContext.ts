// The toolkit's web build keeps a view clear of the browser's own insets (CSS env()),
// as the safe-area library's native view does of a phone's notch and system bars.
export {SafeAreaView} from 'react-native';
