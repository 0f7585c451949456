import { NavigationContainer, useNavigation, type NavigationProp } from '@react-navigation/native';
import { render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, TextInput } from 'react-native';

import { createPlainStackNavigator } from './PlainStack';

type Routes = { First: undefined; Second: { note: string } };
const Stack = createPlainStackNavigator<Routes>();

function First() {
  const navigation = useNavigation<NavigationProp<Routes>>();
  const [typed, setTyped] = useState('');
  return (
    <>
      <TextInput accessibilityLabel="Name" value={typed} onChangeText={setTyped} />
      <Pressable accessibilityRole="button" onPress={() => navigation.navigate('Second', { note: 'from first' })}>
        <Text>Next</Text>
      </Pressable>
    </>
  );
}

function Second({ route }: { route: { params: { note: string } } }) {
  const navigation = useNavigation();
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
      <Text>{`Back (${route.params.note})`}</Text>
    </Pressable>
  );
}

async function renderStack() {
  await render(
    <NavigationContainer>
      <Stack.Navigator initialRouteName="First">
        <Stack.Screen name="First" component={First} />
        <Stack.Screen name="Second" component={Second} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('the plain stack', () => {
  it('shows only the top screen, keeps the one under it as it was, and shows it again on the way back', async () => {
    const user = userEvent.setup();
    await renderStack();
    await user.type(screen.getByLabelText('Name'), 'Jamie');

    await user.press(screen.getByRole('button', { name: 'Next' }));
    expect(screen.getByRole('button', { name: 'Back (from first)' })).toBeVisible();
    // Still mounted under the top screen, but hidden from sight and from screen readers.
    expect(screen.queryByLabelText('Name')).not.toBeOnTheScreen();
    expect(screen.getByLabelText('Name', { includeHiddenElements: true })).not.toBeVisible();

    await user.press(screen.getByRole('button', { name: 'Back (from first)' }));
    expect(screen.queryByText('Back (from first)')).not.toBeOnTheScreen();
    expect(screen.getByLabelText('Name')).toHaveDisplayValue('Jamie');
  });
});
