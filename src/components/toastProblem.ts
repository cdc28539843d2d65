import { firstProblem, type Check } from '@/lib/rules'
import { toast } from './toast'

/** Toasts the form's first problem; true when there was one, so the screen sends nothing. */
export function toastProblem<F>(checks: readonly Check<F>[], form: F): boolean {
  const problem = firstProblem(checks, form)
  if (problem === null) return false
  toast(problem)
  return true
}
