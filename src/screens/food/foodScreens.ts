// The food menu screen, fetched the first time its route opens.
export { FoodListScreen } from './FoodListScreen';
