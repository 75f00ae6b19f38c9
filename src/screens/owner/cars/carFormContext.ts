// The car form's three steps share the screen's state: the screen provides it, each step's view
// takes it.
import { inject, type InjectionKey } from 'vue'
import type { CarBasics } from './useCarBasics'
import type { CarBinding } from './useCarBinding'
import type { CarDetailsForm } from './useCarDetails'

export interface CarFormContext {
  basics: CarBasics
  binding: CarBinding
  details: CarDetailsForm
}

export const CAR_FORM: InjectionKey<CarFormContext> = Symbol('carForm')

export function useCarForm(): CarFormContext {
  const context = inject(CAR_FORM)
  if (!context) throw new Error('the car form provides its state to its steps')
  return context
}
