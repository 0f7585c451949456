import {
  createNavigatorFactory,
  useNavigationBuilder,
  StackRouter,
  type DefaultNavigatorOptions,
  type EventMapBase,
  type NavigatorTypeBagBase,
  type NavigationProp,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
  type StaticConfig,
  type TypedNavigator,
  useTheme,
} from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

type PlainStackOptions = Record<string, never>;

type PlainStackProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  PlainStackOptions,
  EventMapBase,
  NavigationProp<ParamListBase>
> &
  StackRouterOptions;

/**
 * A stack whose screens draw their own headers and never animate: only the top one shows, the ones under it stay
 * mounted (what was typed is still there on the way back) and hidden, also from screen readers. The browser's
 * signed-out stack: the native stack's web view would bring its header, animation and colour libraries to the
 * first screen, where nothing uses them.
 */
function PlainStackNavigator({ id, initialRouteName, children, screenListeners, screenOptions }: PlainStackProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    PlainStackOptions,
    EventMapBase
  >(StackRouter, { id, initialRouteName, children, screenListeners, screenOptions });
  const { colors } = useTheme();

  return (
    <NavigationContent>
      <View style={styles.stack}>
        {state.routes.map((route, index) => (
          <View
            key={route.key}
            style={[styles.screen, { backgroundColor: colors.background }, index !== state.index && styles.hidden]}
          >
            {descriptors[route.key]!.render()}
          </View>
        ))}
      </View>
    </NavigationContent>
  );
}

type PlainStackTypeBag<ParamList extends ParamListBase> = {
  ParamList: ParamList;
  NavigatorID: string | undefined;
  State: StackNavigationState<ParamList>;
  ScreenOptions: PlainStackOptions;
  EventMap: EventMapBase;
  NavigationList: { [RouteName in keyof ParamList]: NavigationProp<ParamList, RouteName> };
  Navigator: typeof PlainStackNavigator;
};

export function createPlainStackNavigator<
  const ParamList extends ParamListBase,
  const TypeBag extends NavigatorTypeBagBase = PlainStackTypeBag<ParamList>,
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(config?: Config): TypedNavigator<TypeBag, Config> {
  return createNavigatorFactory(PlainStackNavigator)(config);
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  screen: StyleSheet.absoluteFill,
  hidden: { display: 'none' },
});
