// The bench's reference: the app's providers and libraries around one screen with one text.
import { StyleSheet, Text } from 'react-native';
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { create } from 'axios';
import { LinearGradient } from 'expo-linear-gradient';
import Star from 'lucide-react-native/icons/star';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

class GreetingStore {
  text = 'Merhaba';
  client = create({ baseURL: '/api/v1', timeout: 10_000 });

  constructor() {
    // Field initialisers run before the constructor's body, so `text` already exists here and can
    // be made observable.
    makeAutoObservable(this);
  }
}

/**
 * The store and the navigator are made once, at module load. A navigator created during a render
 * would be a new component type each time, and its screens would remount and lose their state.
 */
const store = new GreetingStore();
const Stack = createNativeStackNavigator();

/**
 * `observer` tracks the read of `store.text` while drawing, so a change to it redraws this screen
 * without any prop or hook.
 */
const BlankScreen = observer(function BlankScreen() {
  return (
    <LinearGradient colors={['#FFFFFF', '#F3F4F6']} style={styles.screen}>
      <Star size={24} color="#F59E0B" />
      <Text testID="blank-text">{store.text}</Text>
    </LinearGradient>
  );
});

/**
 * The order of nesting matters: the sheet provider sits inside the navigation container and around
 * the navigator, and the toast comes after the container, so it is drawn over the screens.
 */
export function BlankApp() {
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <NavigationContainer>
          <BottomSheetModalProvider>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Blank" component={BlankScreen} />
            </Stack.Navigator>
          </BottomSheetModalProvider>
        </NavigationContainer>
        <Toast />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
