import { NavigationContainer } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

// The yardstick: a blank app with the app's shell (three tabs, each a native stack, safe areas, the
// status bar) and nothing else, so the ratios compare the app with its own frame.
const Tab = createBottomTabNavigator();

function BlankScreen({ text }: { text: string }) {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>{text}</Text>
    </View>
  );
}

function stackOf(name: string, text: string) {
  const Stack = createNativeStackNavigator();
  const Screen = () => <BlankScreen text={text} />;
  function TabStack() {
    return (
      <Stack.Navigator>
        <Stack.Screen name={name} component={Screen} />
      </Stack.Navigator>
    );
  }
  return TabStack;
}

const ExploreStack = stackOf('Home', 'Blank app ready');
const BookmarksStack = stackOf('Bookmarks', 'Bookmarks');
const ProfileStack = stackOf('Profile', 'Profile');

export default function App() {
  return (
    <SafeAreaProvider>
      <StatusBar style="auto" />
      <NavigationContainer>
        <Tab.Navigator screenOptions={{ headerShown: false }}>
          <Tab.Screen name="Explore" component={ExploreStack} />
          <Tab.Screen name="BookmarksTab" component={BookmarksStack} />
          <Tab.Screen name="ProfileTab" component={ProfileStack} />
        </Tab.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}
