import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen, userEvent } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { useAppNavigation, type AppNavigation } from './navigation';

// A small tree of the same shape as the app's: a stack whose first route holds tabs.
const Stack = createNativeStackNavigator();
const Tab = createBottomTabNavigator();

type Move = { label: string; go: (navigation: AppNavigation) => void };

const moves: Move[] = [
  { label: 'to list', go: (n) => n.navigate('TovraList') },
  { label: 'to detail 1', go: (n) => n.navigate('TovraDetail', { id: 1, title: 'first' }) },
  { label: 'to detail 2', go: (n) => n.navigate('TovraDetail', { id: 2, title: 'second' }) },
  { label: 'to main', go: (n) => n.navigate('Main') },
  { label: 'to rent tab', go: (n) => n.navigate('Rent') },
];

function Page() {
  const route = useRoute();
  const navigation = useAppNavigation();
  return (
    <View>
      <Text>
        {`on ${route.name}`}
        {route.params && 'title' in route.params ? ` ${String(route.params.title)}` : ''}
      </Text>
      {moves.map((move) => (
        <Pressable key={move.label} accessibilityRole="button" onPress={() => move.go(navigation)}>
          <Text>{move.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

function Tabs() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="Home" component={Page} />
      <Tab.Screen name="Rent" component={Page} />
    </Tab.Navigator>
  );
}

const ref = createNavigationContainerRef<Record<string, object | undefined>>();
const stackRoutes = () => ref.getRootState()?.routes.map((route) => route.name);

async function showTree() {
  await render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Main" component={Tabs} />
        <Stack.Screen name="TovraList" component={Page} />
        <Stack.Screen name="TovraDetail" component={Page} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return userEvent.setup();
}

const press = async (user: ReturnType<typeof userEvent.setup>, label: string) => {
  const buttons = screen.getAllByRole('button', { name: label });
  await user.press(buttons[buttons.length - 1]!);
};

describe('the navigate rule', () => {
  it('pushes a route that is not on the stack, looked up from inside the tabs', async () => {
    const user = await showTree();
    await press(user, 'to list');
    expect(await screen.findByText('on TovraList')).toBeOnTheScreen();
    expect(stackRoutes()).toEqual(['Main', 'TovraList']);
  });

  it('returns to a route already on the stack, dropping what is above it and giving it the new parameters', async () => {
    const user = await showTree();
    await press(user, 'to detail 1');
    await press(user, 'to list');
    expect(stackRoutes()).toEqual(['Main', 'TovraDetail', 'TovraList']);

    await press(user, 'to detail 2');
    expect(stackRoutes()).toEqual(['Main', 'TovraDetail']);
    expect(await screen.findByText('on TovraDetail second')).toBeOnTheScreen();
  });

  it('returns to the first route from any depth, and a tab name switches the tab there', async () => {
    const user = await showTree();
    await press(user, 'to list');
    await press(user, 'to detail 1');
    await press(user, 'to main');
    expect(stackRoutes()).toEqual(['Main']);
    expect(ref.canGoBack()).toBe(false);

    await press(user, 'to rent tab');
    expect(ref.getCurrentRoute()?.name).toBe('Rent');
    expect(stackRoutes()).toEqual(['Main']);
  });
});
